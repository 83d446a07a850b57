import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ACCOUNT_SESSION_PROVIDERS, signInWith, startAccountSession } from '../../../../account/shared/testing/account-session.fake';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { BusRecorder, recordBus } from '../../../../core/testing/bus-recorder';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../../core/testing/in-memory-storage.service';
import { KeyboardOverlapService } from '../../../../ui/device/keyboard-overlap.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { AddCardParams, VetraCard } from '../../../shared/cards/models/vetra-card.model';
import { VetraCardCacheService } from '../../../shared/cards/services/vetra-card-cache.service';
import { AddCardPage } from './add-card.page';
import { AddCardPageModule } from './add-card-page.module';
import { of } from 'rxjs';

const ANNE = 1001;
const LOYALTY = '2290000123450';

class MessageBarFake implements Partial<MessageBarService> {
  shown: unknown[][] = [];
  connected = true;
  show = (...args: unknown[]) => void this.shown.push(args);
  showNoInternetConnection = () => void this.shown.push(['no-connection']);
  isConnected = () => this.connected;
}

let page: AddCardPage;
let bar: MessageBarFake;
let storage: InMemoryStorageService;
let recorder: BusRecorder;
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function open(params: AddCardParams, stored: VetraCard[] = []): Promise<void> {
  bar = new MessageBarFake();
  storage = new InMemoryStorageService().seed('vkc.cards', stored);
  TestBed.configureTestingModule({
    imports: [AddCardPageModule],
    providers: [
      provideInMemoryStorage(storage),
      provideTranslateService(),
      ...ACCOUNT_SESSION_PROVIDERS,
      { provide: MessageBarService, useValue: bar },
      { provide: KeyboardOverlapService, useValue: { init: () => undefined, unload: () => undefined } },
      { provide: NavigationService, useValue: { getNavParams: () => params, navStackChanged$: undefined, hasPreviousPage$: of(false) } },
    ],
  });
  const bus = TestBed.inject(EventBusService);
  TestBed.inject(VetraCardCacheService).init();
  startAccountSession();
  await settle();
  signInWith(bus, { data: { tavrino: { personuid: ANNE } } });
  await settle();
  recorder = recordBus(bus);
  page = TestBed.createComponent(AddCardPage).componentInstance;
  page.ionViewWillEnter();
}

async function submit(nr: string, name = 'boodschappen'): Promise<void> {
  page.form.setValue({ nr, name });
  page.submit();
  await settle();
}

const storedCards = () => (storage.peek('vkc.cards') as VetraCard[] | undefined) ?? [];

describe('add-card page with a typed number', () => {
  it.each([
    ['a wrong check digit', '2290000123451'],
    ['letters with a 9 in fifth place', 'abcd9'],
    ['a 13-digit visa-looking number with a blank', '2290 00123459'],
    ['22 digits that are no employee number', '2290900000000000000000'],
  ])('refuses %s as invalid and stores nothing', async (_case, nr) => {
    await open({ manual: true, vetraCards: [] });
    await submit(nr);
    expect(bar.shown).toEqual([['general.error.generalErrorTitle', 'vetracard.addCard.invalid-nr']]);
    expect(storedCards()).toEqual([]);
    expect(recorder.types).not.toContain('app/navPop');
  });

  it('refuses a number among the user\'s cards as duplicate', async () => {
    await open({ manual: true, vetraCards: [{ number: LOYALTY }] });
    await submit(LOYALTY);
    expect(bar.shown).toEqual([['general.error.generalErrorTitle', 'vetracard.addCard.duplicate']]);
  });

  it('stores the card upper-cased, active, unverified and owned by the current person, then goes back', async () => {
    await open({ manual: true, vetraCards: [] });
    await submit(LOYALTY, 'Boodschappen');
    expect(bar.shown).toEqual([]);
    expect(storedCards()).toEqual([
      expect.objectContaining({ number: LOYALTY, name: 'BOODSCHAPPEN', isActive: true, verified: false, personUid: ANNE, type: 'EAN13' }),
    ]);
    expect(recorder.types).toEqual(expect.arrayContaining(['analytics/trackView', 'app/navPop']));
  });

  it('stores a second record when the number is another person\'s card', async () => {
    await open({ manual: true, vetraCards: [] }, [{ number: LOYALTY, isActive: true, personUid: 2002 }]);
    await submit(LOYALTY);
    expect(storedCards().map((c) => c.personUid)).toEqual([2002, ANNE]);
  });

  it('stores nothing without connection', async () => {
    await open({ manual: true, vetraCards: [] });
    bar.connected = false;
    await submit(LOYALTY);
    expect(bar.shown).toEqual([['no-connection']]);
    expect(storedCards()).toEqual([]);
  });
});

describe('add-card page with a scanned number', () => {
  it('takes the number from the params and stores an invoice number with its visa flag too', async () => {
    await open({ manual: false, cardnr: '2411900123450', vetraCards: [] });
    expect([page.form.controls.nr.value, page.subtitle()]).toEqual(['2411900123450', 'wallet.add-card.check-nr']);
    page.form.controls.name.setValue('factuur');
    page.submit();
    await settle();
    expect(storedCards()).toEqual([expect.objectContaining({ isInvoiceCard: true, isVisaCard: true, isEmployee: false })]);
  });
});
