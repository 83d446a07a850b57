import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { recordBus } from '../../../core/testing/bus-recorder';
import { LoadingService } from '../../../ui/loading/loading.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { BasketState } from '../../shared/models/basket-state.model';
import { RosBasket } from '../../shared/models/ros-basket.model';
import { RosSlot } from '../../shared/models/ros-slot.model';
import { BasketValue, RosBasketService, firstReadyBasket } from '../../shared/services/ros-basket.service';
import { SlotService, SlotTable } from '../../shared/services/slot.service';
import { NAV_PARAMS_STILL_MS, SlotSelectionPage } from './slot-selection.page';
import { SlotSelectionPageModule } from './slot-selection-page.module';

const SLOT = new RosSlot({ ID: 's1', date: '2026-12-29', startTime: '10:00', endTime: '12:00', capacity: 1 });

function open(write$: Observable<unknown>) {
  const basket$ = new BehaviorSubject<BasketValue>({
    basket: new RosBasket({ basket_id: 'b1', shipments: [{ shipment_id: 'me', shipping_method: { id: 'home-delivery' }, shipping_address: { postal_code: '9000' } }] }),
    state: BasketState.idle,
  });
  const loading = { shown: false, show: vi.fn(async () => void (loading.shown = true)), hide: vi.fn(async () => void (loading.shown = false)) };
  const messageBar = { showGeneralError: vi.fn() };
  const table: SlotTable = new Map([[new Date('2026-12-29'), [SLOT]]]);
  TestBed.configureTestingModule({
    imports: [SlotSelectionPageModule],
    providers: [
      provideTranslateService(),
      { provide: RosBasketService, useValue: { basket$, waitForBasketValue$: () => firstReadyBasket(basket$) } },
      { provide: SlotService, useValue: { getSlots$: () => of(table), setSlotToBasket$: () => write$ } },
      { provide: NavigationService, useValue: { getNavParams$: () => new BehaviorSubject({ selectedSlotId: 's1' }) } },
      { provide: LoadingService, useValue: loading },
      { provide: MessageBarService, useValue: messageBar },
    ],
  });
  const rec = recordBus(TestBed.inject(EventBusService));
  const fixture = TestBed.createComponent(SlotSelectionPage);
  fixture.detectChanges();
  return { fixture, loading, messageBar, rec };
}

describe('SlotSelectionPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('reads the selected slot once the stack is still, and labels it', async () => {
    const t = open(of({}));
    await vi.advanceTimersByTimeAsync(NAV_PARAMS_STILL_MS - 1);
    expect(t.fixture.componentInstance.selectedSlotId()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    t.fixture.detectChanges();
    expect((t.fixture.nativeElement as HTMLElement).querySelector('[data-slot="s1"]')?.textContent).toContain('ros.storepicker.slot-selection.selected');
  });

  it.each([
    ['succeeds', of({}), 1, 0],
    ['fails', throwError(() => new Error('refused')), 0, 1],
  ])('when the write %s the overlay goes; pops %i, general errors %i', async (_case, write$, pops, errors) => {
    const t = open(write$);
    await t.fixture.componentInstance.onSlotSelected(SLOT);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.loading.shown).toBe(false);
    expect(t.rec.payloadsOf('app/navPop')).toHaveLength(pops);
    expect(t.messageBar.showGeneralError).toHaveBeenCalledTimes(errors);
    expect(t.rec.payloadsOf('analytics/trackEvent')).toEqual([
      { name: 'slot_picker_screen_view', slot_picker_screen: 'select', shipping_tier: 'home delivery', zipcode: '9000' },
    ]);
  });
});
