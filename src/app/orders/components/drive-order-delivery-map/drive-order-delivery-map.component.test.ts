import { Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OrderEta, orderEtaOf } from '../../../basket/shared/models/order-arrival.model';
import { MapsScriptAdapter } from '../../../core/adapters/maps/maps-script.adapter';
import { MapsScriptFake } from '../../../core/adapters/maps/maps-script.fake';
import nl from '../../../ui/assets/i18n/nl.json';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { DriveOrderDeliveryMapModule } from './drive-order-delivery-map.module';

const ADDRESS = 'Kouter, 7 9000 Gent';
const GENT = { lat: 51.0543, lng: 3.7174 };
const VAN = [51.06, 3.73];

@Component({
  template: `<drive-order-delivery-map [deliveryAddress]="address" [orderEta$]="eta$" [orderStatus]="status"></drive-order-delivery-map>`,
  standalone: false,
})
class HostComponent {
  address = ADDRESS;
  status = 'READY';
  readonly eta$ = new BehaviorSubject<OrderEta | null>(null);
}

@NgModule({ declarations: [HostComponent], imports: [DriveOrderDeliveryMapModule] })
class HostModule {}

let maps: MapsScriptFake;
let fixture: ComponentFixture<HostComponent>;

function setUp(extraProviders: unknown[] = []): void {
  maps = new MapsScriptFake();
  maps.answers.set(ADDRESS, { status: 'OK', location: GENT });
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      provideTranslateService(),
      { provide: MapsScriptAdapter, useValue: maps },
      { provide: AppLanguageService, useValue: { appLanguage$: new BehaviorSubject('nl'), getAppLanguage: () => 'nl' } },
      ...(extraProviders as []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('nl', nl);
  translate.use('nl');
}

async function show(status: string, eta?: Record<string, unknown>, options: { address?: string } = {}): Promise<void> {
  fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.status = status;
  fixture.componentInstance.address = options.address ?? ADDRESS;
  fixture.detectChanges();
  if (maps.appended.length && !maps.isApiPresent()) maps.callBack();
  if (eta) fixture.componentInstance.eta$.next(orderEtaOf(eta));
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }
}

const pill = () => (fixture.nativeElement.querySelector('[data-test=queue-pill]') as HTMLElement | null)?.textContent?.replace(/\s+/g, ' ').trim();
const mapShown = () => !(fixture.nativeElement.querySelector('[data-test=delivery-map]') as HTMLElement).classList.contains('collapsed');

beforeEach(() => {
  vi.useFakeTimers();
  setUp();
});
afterEach(() => vi.useRealTimers());

describe('the delivery tracking map', () => {
  it.each([
    ['CREATED', undefined, 'home', GENT, undefined],
    ['READY', { eta: '2025-05-01T14:05:00Z', driverLocation: VAN, precedingTasks: 0 }, 'truck', { lat: 51.06, lng: 3.73 }, 'Jij bent de volgende!'],
    ['PICKED', { driverLocation: VAN, precedingTasks: 3 }, 'home', GENT, 'Er zijn nog 3 leveringen vóór jouw levering'],
    ['PICKED', { driverLocation: VAN, precedingTasks: 1 }, 'home', GENT, 'Er is nog 1 levering vóór jouw levering'],
    ['READY', { eta: '2025-05-01T14:05:00Z', precedingTasks: 0 }, 'home', GENT, undefined],
    ['READY', {}, 'home', GENT, undefined],
  ])('status %s with estimate %o: the %s marker at %o, pill %s', async (status, eta, icon, position, want) => {
    await show(status, eta);
    expect(mapShown()).toBe(true);
    expect(maps.maps).toHaveLength(1);
    expect(maps.maps[0].options).toMatchObject({ center: position, zoom: 16, scrollwheel: false, keyboardShortcuts: false, disableDefaultUI: true });
    expect(maps.maps[0].markers).toEqual([{ position, iconUrl: `assets/images/${icon}-marker.svg`, width: 24, height: 24 }]);
    const shown = pill();
    if (want === undefined) {
      expect(shown).toBeUndefined();
    } else {
      expect(shown?.startsWith(want)).toBe(true);
    }
  });

  it.each([
    ['a fraction', 2.5],
    ['a negative count', -1],
    ['a text', '<img src=x onerror=alert(1)>'],
    ['infinity', Infinity],
  ])('shows no pill for %s of deliveries before', async (_case, precedingTasks) => {
    await show('PICKED', { driverLocation: VAN, precedingTasks });
    expect(mapShown()).toBe(true);
    expect(pill()).toBeUndefined();
    expect(fixture.nativeElement.querySelector('img')).toBeNull();
  });

  it.each(['DELIVERED', 'DELIVERY_IN_PROGRESS', 'CANCELLED'])('status %s shows no map at all', async (status) => {
    await show(status, { driverLocation: VAN, precedingTasks: 0 });
    expect(mapShown()).toBe(false);
    expect(maps.maps).toHaveLength(0);
  });

  it('stays hidden when the address is not found, and until an estimate arrives for a ready order', async () => {
    await show('CREATED', undefined, { address: 'Nergensstraat 1, 9999 Nergens' });
    expect([mapShown(), maps.maps.length]).toEqual([false, 0]);
    await show('READY');
    expect(mapShown()).toBe(false);
  });

  it('a second map loads no second copy of the script', async () => {
    await show('CREATED');
    fixture.destroy();
    await show('CREATED');
    expect(maps.appended).toHaveLength(1);
    expect(maps.maps).toHaveLength(2);
  });
});

describe('the delivery tracking map without zone.js', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    setUp([provideZonelessChangeDetection()]);
  });

  it('draws the pill once the estimate and the address lookup came, with no check asked for by the test', async () => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.status = 'PICKED';
    fixture.detectChanges();
    if (maps.appended.length && !maps.isApiPresent()) maps.callBack();
    fixture.componentInstance.eta$.next(orderEtaOf({ driverLocation: VAN, precedingTasks: 3 }));
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
    expect(mapShown()).toBe(true);
    expect(pill()?.startsWith('Er zijn nog 3 leveringen vóór jouw levering')).toBe(true);
  });
});
