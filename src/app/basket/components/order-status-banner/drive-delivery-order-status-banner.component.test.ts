import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { EventBusService } from '../../../core/events/event-bus.service';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { RosOrder } from '../../../orders/shared/models/ros-order.model';
import { DriveOrderHistoryService } from '../../../orders/shared/services/drive-order-history.service';
import fr from '../../../ui/assets/i18n/fr.json';
import nl from '../../../ui/assets/i18n/nl.json';
import { OrderArrivalData, orderArrivalDataOf } from '../../shared/models/order-arrival.model';
import { DeliveryDay, MostRecentOrderStatus, OrderStatusService } from '../../../orders/shared/services/order-status.service';
import { DriveDeliveryOrderStatusBannerComponent } from './drive-delivery-order-status-banner.component';
import { DriveDeliveryOrderStatusBannerModule } from './drive-delivery-order-status-banner.module';

/** Tuesday 29 December 2026, 09:30 to 11:30. */
const START = new Date(2026, 11, 29, 9, 30);
const END = new Date(2026, 11, 29, 11, 30);

function order(status: string, start = START, end = END): RosOrder {
  return new RosOrder({ order_no: '00106101', c_scheduledStartTime: start.toISOString(), c_scheduledEndTime: end.toISOString(), c_somOrder: { status } });
}

function record(deliveryDay: DeliveryDay, isHomeDelivery: boolean, status = 'READY', orderArrivalData?: OrderArrivalData): MostRecentOrderStatus {
  return { deliveryDay, isHomeDelivery, order: order(status), ...(orderArrivalData ? { orderArrivalData } : {}) };
}

let fixture: ComponentFixture<DriveDeliveryOrderStatusBannerComponent>;
let statuses: Subject<MostRecentOrderStatus | null>;
let selected: (RosOrder | null)[];
let rec: BusRecorder;

async function open(language: 'nl' | 'fr' = 'nl'): Promise<void> {
  statuses = new Subject();
  selected = [];
  TestBed.configureTestingModule({
    imports: [DriveDeliveryOrderStatusBannerModule],
    providers: [
      provideTranslateService(),
      { provide: OrderStatusService, useValue: { mostRecentOrderStatus$: statuses } },
      { provide: DriveOrderHistoryService, useValue: { selectDriveHistoryOrder: (o: RosOrder | null) => selected.push(o) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(language, language === 'nl' ? nl : fr);
  translate.use(language);
  rec = recordBus(TestBed.inject(EventBusService));
  fixture = TestBed.createComponent(DriveDeliveryOrderStatusBannerComponent);
  fixture.detectChanges();
}

function show(status: MostRecentOrderStatus | null): void {
  statuses.next(status);
  fixture.detectChanges();
}

const banner = () => (fixture.nativeElement as HTMLElement).querySelector('[data-test="order-status-banner"]') as HTMLElement | null;
const text = (test: string) => banner()?.querySelector(`[data-test="${test}"]`)?.textContent?.trim();

describe('DriveDeliveryOrderStatusBannerComponent', () => {
  beforeEach(() => open());
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['tomorrow, home delivery', record('tomorrow', true), 'Morgen geleverd tussen 09u30 en 11u30', 'pending'],
    ['tomorrow, pickup', record('tomorrow', false), 'Morgen geleverd tussen 09u30 en 11u30', 'pending'],
    ['later, home delivery', record('futureDay', true), 'dinsdag geleverd tussen 09u30 en 11u30', 'pending'],
    ['later, pickup', record('futureDay', false), 'dinsdag op te halen tussen 09u30 en 11u30', 'pending'],
    [
      'today, home delivery with an estimate',
      record('today', true, 'READY', orderArrivalDataOf({ eta: '2026-12-29T10:05:00', driverLocation: [50.8, 4.3], precedingTasks: 2 })),
      'Vandaag geleverd om 10u05',
      'ready-to-receive',
    ],
    [
      'today, home delivery, driver there, no estimate',
      record('today', true, 'READY', orderArrivalDataOf({ driverLocation: [50.8, 4.3], precedingTasks: 0 })),
      'Ontvangen om 09u30',
      'received',
    ],
    [
      'today, home delivery, estimate left out (no location)',
      record('today', true, 'READY', orderArrivalDataOf({ eta: '2026-12-29T10:05:00', precedingTasks: 0 })),
      'Vandaag geleverd tussen 09u30 en 11u30',
      'ready-to-receive',
    ],
    ['today, home delivery, failed tracking', record('today', true, 'READY', orderArrivalDataOf(undefined)), 'Vandaag geleverd tussen 09u30 en 11u30', 'ready-to-receive'],
    ['today, home delivery, no arrival data', record('today', true), 'Vandaag geleverd tussen 09u30 en 11u30', 'ready-to-receive'],
    ['today, pickup, picked', record('today', false, 'PICKED'), 'Ontvangen om 09u30', 'received'],
    ['today, pickup, ready', record('today', false, 'READY'), 'Vandaag op te halen tussen 09u30 en 11u30', 'ready-to-receive'],
  ])('%s: "%s", %s', (_case, status, line, type) => {
    show(status);
    expect(text('order-status-banner.number')).toBe('Bestelling N° 00106101');
    expect(text('order-status-banner.status')).toBe(line);
    expect(text('order-status-banner.link')).toBe('Bekijk de bestelling');
    expect(banner()!.getAttribute('data-type')).toBe(type);
    const picture = status.isHomeDelivery ? 'truck' : 'store';
    expect(banner()!.querySelector('img')).toBeNull();
    expect(banner()!.querySelector('[data-test="order-status-banner.icon"] use')!.getAttribute('href')).toBe(`#q9-picture-${picture}`);
  });

  it('draws nothing before the first record, for null and for a cancelled order', () => {
    expect(banner()).toBeNull();
    show(record('today', false, 'CANCELLED'));
    expect(banner()).toBeNull();
    show(record('tomorrow', true));
    expect(banner()).not.toBeNull();
    show(null);
    expect(banner()).toBeNull();
  });

  it('a tap selects the order, then opens its detail page', () => {
    const status = record('tomorrow', true);
    show(status);
    banner()!.click();
    expect(selected).toEqual([status.order]);
    expect(rec.payloadsOf('app/navigate')).toEqual([{ key: 'order-history/drive-details', params: { order: status.order }, options: {} }]);
  });

  it.each([
    [new Date(2026, 11, 29, 9, 30), '09u30'],
    [new Date(2026, 11, 29, 14, 0), '14u'],
    [new Date(2026, 11, 29, 0, 5), '00u05'],
  ])('time label of %s is %s; the received-on text holds it', (date, label) => {
    const component = fixture.componentInstance;
    expect(component.formatTimeLabel(date)).toBe(label);
    expect(component.formatReceivedOnLabel(date)).toBe(`Ontvangen om ${label}`);
  });
});

describe('DriveDeliveryOrderStatusBannerComponent in French', () => {
  beforeEach(() => open('fr'));
  afterEach(() => TestBed.resetTestingModule());

  it('uses the French hour delimiter and texts', () => {
    show(record('today', false, 'READY'));
    expect(text('order-status-banner.status')).toBe("Retrait aujourd'hui entre 09h30 et 11h30");
    expect(fixture.componentInstance.formatTimeLabel(new Date(2026, 11, 29, 14, 0))).toBe('14h');
  });
});
