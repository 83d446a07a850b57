import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { fr } from 'date-fns/locale/fr';
import { nl as nlLocale } from 'date-fns/locale/nl';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ModalControllerFake } from '../../../../../backend/testing/modal-controller.fake';
import { SystemBrowserAdapter } from '../../../../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../../../../core/adapters/system-browser/system-browser.fake';
import { EventBusService } from '../../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../../core/navigation/navigation.service';
import { recordBus } from '../../../../../core/testing/bus-recorder';
import { Store } from '../../../../../stores/shared/models/store.model';
import frTable from '../../../../../ui/assets/i18n/fr.json';
import nlTable from '../../../../../ui/assets/i18n/nl.json';
import { AppLanguageService } from '../../../../../ui/language/app-language.service';
import { DateLocaleService } from '../../../../../ui/language/date-locale.service';
import { MessageBarService } from '../../../../../ui/message-bar/message-bar.service';
import { DriveOrderDraft } from '../../models/drive-order-draft.model';
import { DriveTimeSlot } from '../../models/drive-time-slot.model';
import { OrderService } from '../../services/order.service';
import { TimeSlotService } from '../../services/time-slot.service';
import { rawSlot } from '../../../testing/older-basket-test-bed';
import { DriveService } from '../drive.service';
import { AppSlotUnavailableModal, AppSlotUnavailableModalModule } from './app-slot-unavailable-modal.module';
import { SlotUnavailableResult } from './slot-unavailable-view';
import { heldOrder } from '../../../testing/held-order';

// 1 February 2024, 09:00 in Brussels; rawSlot day 2 is Friday 2 February.
const NOW = new Date('2024-02-01T09:00:00+01:00');
const FREE = new DriveTimeSlot(rawSlot('pu-2', 2, '14:00'));

interface Setup {
  language?: 'nl' | 'fr';
  homeDelivery?: boolean;
  ownSlot?: 'full' | 'free';
  slots?: DriveTimeSlot[] | 'fail';
  refresh?: 'ok' | 'fail';
  order?: boolean;
  shouldRefreshTimeSlot?: boolean;
}

function order(homeDelivery: boolean, ownSlot: 'full' | 'free'): DriveOrderDraft {
  const draft = new DriveOrderDraft();
  draft.driveStore = new Store({ ref: '0412', names: { nl: 'Tavrino Gent', fr: 'Tavrino Gand' }, address: 'Kerkstraat 12', zipCode: '9000', city: 'Gent' });
  draft.isHomeDelivery = homeDelivery;
  draft.timeSlot = { slot: 's', ref: 'own', start: new Date('2024-02-01T12:00:00+01:00'), capacityUsed: ownSlot === 'full' ? 8 : 1, capacityMax: 8 };
  return draft;
}

async function open(setup: Setup = {}) {
  const language = setup.language ?? 'nl';
  const modals = new ModalControllerFake();
  await modals.create({ component: AppSlotUnavailableModal }).then((modal) => modal.present());
  const removeOverride = vi.fn();
  const overrides: { priority: number; handleBack: () => boolean }[] = [];
  let pickerClosed: (() => void) | undefined;
  const drive = {
    refreshCurrentTimeSlot$: vi.fn((): Observable<DriveTimeSlot | null> => (setup.refresh === 'fail' ? throwError(() => ({ code: 500 })) : of(null))),
    showOrderPickerModal: vi.fn(async (_context: unknown, _prevent: boolean, onDismiss?: () => void) => void (pickerClosed = onDismiss)),
    navigateToDashboardPage: vi.fn(),
  };
  const showGeneralError = vi.fn();
  const slots = setup.slots ?? [FREE];
  TestBed.configureTestingModule({
    imports: [AppSlotUnavailableModalModule],
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: modals },
      { provide: SystemBrowserAdapter, useClass: SystemBrowserFake },
      { provide: DriveService, useValue: drive },
      { provide: OrderService, useValue: heldOrder(setup.order === false ? null : order(!!setup.homeDelivery, setup.ownSlot ?? 'full')) },
      { provide: TimeSlotService, useValue: { getTimeSlots$: () => (slots === 'fail' ? throwError(() => ({ code: 500 })) : of(slots)) } },
      { provide: AppLanguageService, useValue: { getAppLanguage: () => language } },
      { provide: MessageBarService, useValue: { showGeneralError } },
      {
        provide: NavigationService,
        useValue: { addHardwareBackOverride: (priority: number, handleBack: () => boolean) => (overrides.push({ priority, handleBack }), removeOverride) },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(language, language === 'nl' ? nlTable : frTable);
  translate.use(language);
  TestBed.inject(DateLocaleService).setPipeLocale(language === 'nl' ? nlLocale : fr);
  const recorder = recordBus(TestBed.inject(EventBusService));
  const fixture = TestBed.createComponent(AppSlotUnavailableModal);
  const callback = vi.fn<(result: SlotUnavailableResult) => void>();
  fixture.componentInstance.shouldRefreshTimeSlot = setup.shouldRefreshTimeSlot ?? true;
  fixture.componentInstance.callbackFunction = callback;
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const press = async (button: 'confirm' | 'close') => {
    (host.querySelector(`[data-test="${button}"]`) as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { fixture, host, text, press, drive, modals, recorder, callback, showGeneralError, overrides, removeOverride, closePicker: () => pickerClosed?.() };
}

describe('AppSlotUnavailableModal', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      { language: 'nl', ownSlot: 'full' },
      'Je afhaling in de winkel',
      'Het gekozen tijdslot is vol. Wij stellen het volgende tijdslot voor: vrijdag 2 februari tussen 14.00 en 16.00 uur (Tavrino Gent).',
      ['Prima!', 'Nieuw tijdslot kiezen'],
    ],
    [
      { language: 'fr', ownSlot: 'full', homeDelivery: true },
      'Votre livraison',
      'Le créneau horaire choisi est complet. Nous vous proposons le créneau suivant : vendredi 2 février entre 14h00 et 16h00 (Livraison au Kerkstraat 12, 9000 Gent).',
      ['Parfait !', 'Choisir un nouveau créneau'],
    ],
    [
      { language: 'nl', ownSlot: 'free' },
      'Je afhaling in de winkel',
      'De winkel die je hebt gekozen is helaas volgeboekt en neemt geen bestellingen meer aan. Kies een andere winkel voor je afhaling of verander je leveringsmethode.',
      ['Kies een andere winkel', 'Terug naar dashboard'],
    ],
  ] as [Setup, string, string, string[]][])('%j reads "%s" with the proposed slot', async (setup, title, paragraph, buttons) => {
    const { text, drive } = await open(setup);
    expect([text('[data-test="title"]'), text('[data-test="text"]'), [text('[data-test="confirm"]'), text('[data-test="close"]')]]).toEqual([
      title,
      paragraph,
      buttons,
    ]);
    expect(drive.refreshCurrentTimeSlot$).toHaveBeenCalledTimes(1);
  });

  it('without a slot from tomorrow on the texts show empty date and times', async () => {
    const { text, fixture } = await open({ slots: [new DriveTimeSlot(rawSlot('today', 1, '18:00'))] });
    expect([fixture.componentInstance.viewType(), text('[data-test="text"]')]).toEqual([
      'slot-full',
      'Het gekozen tijdslot is vol. Wij stellen het volgende tijdslot voor: tussen en uur (Tavrino Gent).',
    ]);
  });

  it('swallows the back button from its creation until it is destroyed, and asks no refresh when told so', async () => {
    const { overrides, removeOverride, fixture, drive } = await open({ shouldRefreshTimeSlot: false });
    expect(overrides.map(({ priority, handleBack }) => [priority, handleBack()])).toEqual([[1000, false]]);
    expect(drive.refreshCurrentTimeSlot$).not.toHaveBeenCalled();
    fixture.destroy();
    expect(removeOverride).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the refresh fails', { refresh: 'fail' }],
    ['the slot list fails', { slots: 'fail' }],
    ['there is no order', { order: false }],
  ] as [string, Setup][])('when %s the general error shows, nothing is drawn, the modal goes and nothing counts as chosen', async (_case, setup) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { host, showGeneralError, modals, callback, drive } = await open(setup);
    expect([showGeneralError.mock.calls.length, host.querySelector('info-modal'), modals.open.length]).toEqual([1, null, 0]);
    expect([callback.mock.calls, drive.showOrderPickerModal.mock.calls.length, drive.navigateToDashboardPage.mock.calls.length]).toEqual([
      [[{ viewType: 'store-full', isConfirm: false }]],
      0,
      0,
    ]);
    errors.mockRestore();
  });

  describe('buttons', () => {
    it('slot full, confirm: the proposed slot is taken, the modal closes, then the callback', async () => {
      const { press, recorder, modals, callback, drive } = await open({ ownSlot: 'full' });
      await press('confirm');
      expect([recorder.payloadsOf('store/setTimeSlot'), modals.open.length, callback.mock.calls]).toEqual([
        [FREE],
        0,
        [[{ viewType: 'slot-full', isConfirm: true }]],
      ]);
      expect(drive.showOrderPickerModal).not.toHaveBeenCalled();
    });

    it.each([
      [{ ownSlot: 'full' }, 'close', { viewType: 'slot-full', isConfirm: false }],
      [{ ownSlot: 'free' }, 'confirm', { viewType: 'store-full', isConfirm: true }],
      [{ ownSlot: 'full', slots: [new DriveTimeSlot(rawSlot('today', 1, '18:00'))] }, 'confirm', { viewType: 'slot-full', isConfirm: false }],
    ] as [Setup, 'confirm' | 'close', SlotUnavailableResult][])('%j, %s: closes, opens the store picker, calls back %j when it closes', async (setup, button, result) => {
      const { press, recorder, modals, callback, drive, closePicker } = await open(setup);
      await press(button);
      expect([modals.open.length, drive.showOrderPickerModal.mock.calls.map((call) => call.slice(0, 2)), callback.mock.calls]).toEqual([0, [[null, false]], []]);
      closePicker();
      expect([callback.mock.calls, recorder.payloadsOf('store/setTimeSlot')]).toEqual([[[result]], []]);
    });

    it('store full, close: closes, calls back, then goes home', async () => {
      const { press, modals, callback, drive } = await open({ ownSlot: 'free' });
      await press('close');
      await press('close');
      expect([modals.open.length, callback.mock.calls, drive.navigateToDashboardPage.mock.calls.length, drive.showOrderPickerModal.mock.calls.length]).toEqual([
        0,
        [[{ viewType: 'store-full', isConfirm: false }]],
        1,
        0,
      ]);
    });
  });
});
