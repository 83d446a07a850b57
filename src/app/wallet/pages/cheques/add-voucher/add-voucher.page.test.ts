import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ConfigService } from '../../../../backend/config/config.service';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { answer } from '../../../../core/testing/answer';
import { BusRecorder, recordBus } from '../../../../core/testing/bus-recorder';
import { provideInMemoryStorage } from '../../../../core/testing/in-memory-storage.service';
import nl from '../../../../ui/assets/i18n/nl.json';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { VoucherCreateService } from '../../../shared/services/voucher-create.service';
import { walletPageEdges } from '../../../shared/testing/detail-page-providers';
import { FakeBackend } from '../../../../core/testing/fake-backend';
import { RenderedModals } from '../../../shared/testing/rendered-modals';
import { AddVoucherPage } from './add-voucher.page';
import { VoucherModule } from './voucher.module';

const VOUCHERS = '/v1/crm/accounts/vouchers';

let fixture: ComponentFixture<AddVoucherPage>;
let bus: EventBusService;
let backend: FakeBackend;
let recorder: BusRecorder;
let toasts: { message?: string; duration?: number; color?: string; presented: boolean }[];
let loading: string[];

const settle = async () => {
  await vi.runAllTimersAsync();
  fixture.detectChanges();
  await vi.runAllTimersAsync();
  fixture.detectChanges();
};

interface Account {
  points: number;
  /** Cents left to withdraw today; absent: no daily bound known. */
  dailyCents?: number;
}

async function open(account: Account, config: string | undefined = '{"B5":true,"B10":true,"B20":true}'): Promise<void> {
  toasts = [];
  loading = [];
  TestBed.configureTestingModule({
    imports: [VoucherModule],
    providers: [
      provideTranslateService(),
      ...provideInMemoryStorage(),
      ...walletPageEdges(new RenderedModals()),
      VoucherCreateService,
      { provide: ConfigService, useValue: { getString: async () => config } },
      { provide: AppLanguageService, useValue: { getAppLanguage: () => 'nl' } },
      { provide: LoadingService, useValue: { show: async () => void loading.push('show'), hide: async () => void loading.push('hide') } },
      {
        provide: ToastController,
        useValue: {
          create: async (options: { message?: string; duration?: number; color?: string }) => {
            const toast = { ...options, presented: false };
            toasts.push(toast);
            return { present: async () => void (toast.presented = true) };
          },
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('nl', nl);
  translate.use('nl');
  bus = TestBed.inject(EventBusService);
  backend = new FakeBackend(bus);
  const balance = { points: account.points, ...(account.dailyCents === undefined ? {} : { remainingDailyWithdraw: account.dailyCents }) };
  answer(bus, 'user/accountInfo', { balance });
  recorder = recordBus(bus);
  fixture = TestBed.createComponent(AddVoucherPage);
  fixture.detectChanges();
  await settle();
  fixture.componentInstance.ionViewWillEnter();
  await settle();
}

const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
const text = (selector: string) => el(selector).textContent?.replace(/\s+/g, ' ').trim();
const rowSteps = () => Array.from(fixture.nativeElement.querySelectorAll('[data-testid=cheque-row]') as NodeListOf<HTMLElement>).map((r) => Number(r.dataset['step']));
const row = (step: number) => el(`[data-testid=cheque-row][data-step="${step}"]`);
const plusAllowed = (step: number) => row(step).querySelector('[data-test=plus]')!.getAttribute('aria-disabled') === 'false';
const tap = async (step: number, control: 'plus' | 'minus', times = 1) => {
  for (let i = 0; i < times; i++) {
    (row(step).querySelector(`[data-test=${control}]`) as HTMLElement).click();
    await settle();
  }
};
const submit = () => el('[data-test=submit]');
const submitDisabled = () => (submit() as HTMLElement & { disabled?: boolean }).disabled === true;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 5, 10, 10, 0) });
});
afterEach(() => vi.useRealTimers());

describe('cheque rows', () => {
  it.each([
    ['only 5 € when 10 and 20 are switched off', '{"B5":true,"B10":false,"B20":false}', [5]],
    ['all three for an empty object', '{}', [5, 10, 20]],
    ['all three for text that is no JSON', 'B5', [5, 10, 20]],
    ['all three without a value', undefined, [5, 10, 20]],
  ])('%s', async (_name, config, want) => {
    await open({ points: 2345 }, config);
    expect(rowSteps()).toEqual(want);
  });

  it('allows every plus with 2,345 points (20 €), and none with 499', async () => {
    await open({ points: 2345 });
    expect(text('[data-test=points-value]')).toBe('20€ in Vetracheques');
    expect([5, 10, 20].map(plusAllowed)).toEqual([true, true, true]);
    TestBed.resetTestingModule();
    await open({ points: 499 });
    expect([5, 10, 20].map(plusAllowed)).toEqual([false, false, false]);
    await tap(5, 'plus');
    expect(text('[data-test=submit]')).toBe('Maak een vetracheque aan');
    expect(submitDisabled()).toBe(true);
  });

  it('bounds the choice by what is left today, from the same base at every tap', async () => {
    await open({ points: 10_000, dailyCents: 1500 });
    expect(text('[data-test=max]')).toBe('(Max. 250€ per dag, beschikbaar: 15€)');
    expect([5, 10, 20].map(plusAllowed)).toEqual([true, true, false]);
    await tap(10, 'plus');
    expect(text('[data-test=max]')).toBe('(Max. 250€ per dag, beschikbaar: 5€)');
    expect([5, 10, 20].map(plusAllowed)).toEqual([true, false, false]);
    await tap(10, 'minus');
    expect(text('[data-test=max]')).toBe('(Max. 250€ per dag, beschikbaar: 15€)');
  });

  it('never counts below 0', async () => {
    await open({ points: 2345 });
    await tap(5, 'minus', 2);
    expect(row(5).querySelector('[data-test=count]')!.textContent).toBe('0 cheques ');
    expect(fixture.componentInstance.totalCount()).toBe(0);
  });
});

describe('submit label', () => {
  it('reads the default at 0, "1" at one cheque and the count from two on, whatever their values', async () => {
    await open({ points: 10_000, dailyCents: 25_000 });
    expect(text('[data-test=submit]')).toBe('Maak een vetracheque aan');
    expect(submitDisabled()).toBe(true);
    await tap(20, 'plus');
    expect(submitDisabled()).toBe(false);
    expect(text('[data-test=submit]')).toBe('Maak mijn 1 vetracheque aan');
    await tap(5, 'plus');
    expect(text('[data-test=submit]')).toBe('Maak mijn 2 vetracheques aan');
    await tap(10, 'plus');
    expect(text('[data-test=submit]')).toBe('Maak mijn 3 vetracheques aan');
    expect(row(10).querySelector('[data-test=count]')!.textContent).toBe('1 cheque ');
  });
});

describe('ordering cheques', () => {
  it('sends the chosen counts in cents and opens the success popup', async () => {
    await open({ points: 10_000, dailyCents: 25_000 });
    backend.on('post', VOUCHERS, { code: 201, body: { createdVoucherList: [{ voucherList: [] }] } });
    await tap(5, 'plus', 2);
    await tap(20, 'plus');
    submit().click();
    await settle();
    expect(backend.sentTo('post', VOUCHERS).map((r) => r.body)).toEqual([
      { storeRequest: 'KVTNRE', voucherRequested: [{ voucherValue: 500, quantity: 2 }, { voucherValue: 2000, quantity: 1 }] },
    ]);
    expect(recorder.payloadsOf('app/navigate')).toEqual([{ key: 'wallet/voucher/succeed' }]);
    expect(loading).toEqual(['show', 'hide']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a refused order', { code: 500, body: { code: 500 } }],
    ['a success without a body', { code: 200, body: undefined }],
  ])('%s keeps the counts and shows the creation-failure toast', async (_name, reply) => {
    await open({ points: 10_000, dailyCents: 25_000 });
    backend.on('post', VOUCHERS, reply);
    await tap(10, 'plus', 2);
    submit().click();
    await settle();
    expect(toasts).toEqual([
      { message: 'Het was niet mogelijk je vetracheques aan te maken. Probeer opnieuw.', duration: 3000, color: 'danger', presented: true },
    ]);
    expect(loading).toEqual(['show', 'hide']);
    expect(recorder.payloadsOf('app/navigate')).toEqual([]);
    expect(row(10).querySelector('[data-test=count]')!.textContent).toBe('2 cheques ');
    expect(text('[data-test=submit]')).toBe('Maak mijn 2 vetracheques aan');
    expect(submitDisabled()).toBe(false);
    submit().click();
    await settle();
    expect(backend.sentTo('post', VOUCHERS)).toHaveLength(2);
  });
});
