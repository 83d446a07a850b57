import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DriveEventKeys } from '../../catalogue/drive-event-keys';
import { EventBusService } from '../../core/events/event-bus.service';
import { BusRecorder, recordBus } from '../../core/testing/bus-recorder';
import { FakeBackend } from '../../core/testing/fake-backend';
import { StorePickerPopupService } from '../../storepicker/store-picker-popup.service';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { DriveCheckoutServiceStandIn } from './drive-checkout.service.stand-in';

const slot = (fields: Record<string, unknown>) => ({
  tavrinoOpeningDaySlot: { ref: 's1', dateBegin: '2099-01-05T08:30:00+01:00', dateEnd: '2099-01-05T10:30:00+01:00', status: 'OPEN', capacityUsed: 1, capacityMax: 10, ...fields },
});
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('older checkout slot check', () => {
  let backend: FakeBackend;
  let rec: BusRecorder;
  let service: DriveCheckoutServiceStandIn;
  let pickers: unknown[];

  beforeEach(() => {
    pickers = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AppLanguageService, useValue: { getAppLanguage: () => 'fr' } },
        { provide: StorePickerPopupService, useValue: { open: async (inputs: unknown) => void pickers.push(inputs) } },
      ],
    });
    const bus = TestBed.inject(EventBusService);
    backend = new FakeBackend(bus);
    rec = recordBus(bus);
    service = TestBed.inject(DriveCheckoutServiceStandIn);
  });
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, Record<string, unknown> | null, number, number]>([
    ['an available slot goes on', {}, 1, 0],
    ['a full slot pops the pages', { capacityUsed: 10 }, 0, 2],
    ['a closed slot pops the pages', { status: 'CLOSE' }, 0, 2],
    ['no slot at all pops the pages', null, 0, 2],
  ])('%s', async (_case, fields, goesOn, pops) => {
    backend.on('get', '/v2/eshop/validatecustomerslot', { code: 200, body: fields ? slot(fields) : {} });
    let went = 0;
    service.validateTimeSlotAndContinueOrRestartBasketCheckout(() => went++, 2);
    await settle();
    expect(went).toBe(goesOn);
    expect(rec.payloadsOf(DriveEventKeys.checkout_modal_nav_pop)).toHaveLength(pops);
    expect(backend.sent[0]).toMatchObject({ name: 'drive/getCurrentTimeSlot', authNeeded: true, headerData: { 'Vezavo-Tavrino-Language': 'fr' } });
    expect(rec.types).toContain(DriveEventKeys.store_setTimeSlot);
  });

  it('a failed slot read does nothing', async () => {
    backend.on('get', '/v2/eshop/validatecustomerslot', { code: 500 });
    let went = 0;
    service.validateTimeSlotAndContinueOrRestartBasketCheckout(() => went++, 1);
    await settle();
    expect(went).toBe(0);
    expect(rec.types).not.toContain(DriveEventKeys.checkout_modal_nav_pop);
  });

  it('opens the store picker with the context asked for', () => {
    service.showOrderPickerModal('chooseTimeslot');
    service.showOrderPickerModal(null);
    expect(pickers).toEqual([
      { context: 'chooseTimeslot', preventToNavAfterDismiss: false },
      { context: undefined, preventToNavAfterDismiss: false },
    ]);
  });
});
