import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ModalControllerFake } from '../../../backend/testing/modal-controller.fake';
import { EventBusService } from '../../../core/events/event-bus.service';
import nl from '../../../ui/assets/i18n/nl.json';
import { FakeBackend, FakeReply } from '../../../core/testing/fake-backend';
import { ExpirePointsMessageComponent } from './expire-points-message.component';
import { ExpirePointsMessageModule } from './expire-points-message.module';

const EXPIRING = '/v1/crm/accounts/expiringpoints';

let backend: FakeBackend;
let modals: ModalControllerFake;

function configure(reply: FakeReply): void {
  modals = new ModalControllerFake();
  TestBed.configureTestingModule({
    imports: [ExpirePointsMessageModule],
    providers: [provideTranslateService(), { provide: ModalController, useValue: modals }],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('nl', nl);
  translate.use('nl');
  backend = new FakeBackend(TestBed.inject(EventBusService));
  backend.on('get', EXPIRING, reply);
}

async function create(): Promise<ComponentFixture<ExpirePointsMessageComponent>> {
  const fixture = TestBed.createComponent(ExpirePointsMessageComponent);
  fixture.detectChanges();
  await vi.runAllTimersAsync();
  fixture.detectChanges();
  return fixture;
}

const box = (fixture: ComponentFixture<unknown>) => fixture.nativeElement.querySelector('[data-test=message-box]') as HTMLElement | null;

afterEach(() => vi.useRealTimers());

describe('expiring points message', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 10, 20, 10, 0) }));

  it.each([
    ['0 points', { code: 200, body: { expiringPoints: 0 } }],
    ['a negative number', { code: 200, body: { expiringPoints: -15 } }],
    ['no number', { code: 200, body: {} }],
    ['a number as text', { code: 200, body: { expiringPoints: '120' } }],
    ['a refused request', { code: 500, body: { expiringPoints: 120 } }],
    ['an error flag', { code: 200, error: true, body: { expiringPoints: 120 } }],
  ])('stays hidden for %s', async (_name, reply) => {
    configure(reply as FakeReply);
    const fixture = await create();
    expect(box(fixture)).toBeNull();
    expect(backend.sent).toEqual([expect.objectContaining({ name: 'expired_coupons', method: 'get', url: EXPIRING, authNeeded: true })]);
  });

  it('tells 120 points in the info look outside December', async () => {
    configure({ code: 200, body: { expiringPoints: 120 } });
    const fixture = await create();
    expect(fixture.nativeElement.querySelector('[data-test=message-box-description]').textContent).toBe(
      '120 van je Vetrapunten gaan vervallen eind dit jaar.',
    );
    expect(box(fixture)!.classList.contains('red')).toBe(false);
    expect(fixture.nativeElement.querySelector('[data-test=message-box-icon]').classList).toContain('icon-info-circle-full');
  });

  it('opens the validity popup from its link', async () => {
    configure({ code: 200, body: { expiringPoints: 120 } });
    const fixture = await create();
    (fixture.nativeElement.querySelector('[data-test=message-box-action]') as HTMLElement).click();
    await vi.runAllTimersAsync();
    await vi.dynamicImportSettled();
    expect(modals.modals).toHaveLength(1);
    expect(modals.modals[0].options).toMatchObject({
      cssClass: 'q9-popup',
      componentProps: {
        titleTranslationKey: 'wallet.points-expire-message-popup.title',
        textTranslationKey: ['wallet.points-expire-message-popup.text', 'wallet.points-expire-message-popup.note'],
        buttonTranslationKey: 'wallet.points-expire-message-popup.close',
      },
    });
    expect(modals.modals[0].presented).toBe(true);
  });

  it('sends one request per block', async () => {
    configure({ code: 200, body: { expiringPoints: 120 } });
    await create();
    await create();
    expect(backend.sentTo('get', EXPIRING)).toHaveLength(2);
  });
});

describe('expiring points message in December', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 11, 1, 0, 5) }));

  it('takes the alert look, and keeps it when the month turns while it shows', async () => {
    configure({ code: 200, body: { expiringPoints: 120 } });
    const fixture = await create();
    expect(box(fixture)!.classList.contains('red')).toBe(true);
    expect(fixture.nativeElement.querySelector('[data-test=message-box-icon]').classList).toContain('icon-alert-circle-full');
    vi.setSystemTime(new Date(2026, 0, 1, 0, 5));
    fixture.detectChanges();
    expect(box(fixture)!.classList.contains('red')).toBe(true);
  });
});
