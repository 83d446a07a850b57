import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { AuthenticationService } from '../../account/authentication/authentication.service';
import { UserService } from '../../account/user/user.service';
import { BasketState } from '../../basket/models/basket-state.model';
import { RosBasket } from '../../basket/models/ros-basket.model';
import { RosSlot } from '../../basket/models/ros-slot.model';
import { BasketValue, RosBasketService } from '../../basket/services/ros-basket.service';
import { SlotService } from '../../basket/services/slot.service';
import { StorePickerStatusStandIn, StorePickerStatusStandInModule } from './storepicker-status.stand-in';

const NEXT = new RosSlot({ ID: 'slt-next', date: '2027-03-14', startTime: '10:00', endTime: '12:00', cutoffTime: '2099-01-01T00:00:00Z', capacity: 3 });
const basket = (fields: Record<string, unknown> = {}) => new RosBasket({ basket_id: 'bsk-1', product_items: [], ...fields });

function render(signedIn: boolean, value: BasketValue) {
  const basket$ = new BehaviorSubject<BasketValue>(value);
  TestBed.configureTestingModule({
    imports: [StorePickerStatusStandInModule],
    providers: [
      provideTranslateService(),
      { provide: AuthenticationService, useValue: { isAuthenticated$: of(signedIn) } },
      { provide: RosBasketService, useValue: { basket$ } },
      { provide: SlotService, useValue: { getNextAvailableSlot$: () => of(NEXT), checkSlotAvailability$: (s: RosSlot | null) => of(s) } },
      { provide: UserService, useValue: { fetchUserInfo$: () => of({ firstname: 'An' }) } },
      { provide: ModalController, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(StorePickerStatusStandIn);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('order-method status block (stand-in)', () => {
  it('shows nothing to a guest', () => {
    const { el } = render(false, { basket: basket(), state: BasketState.idle });
    expect(el.textContent?.trim()).toBe('');
  });

  it('signed in without a method: the welcome with the three method cards', () => {
    const { el } = render(true, { basket: basket(), state: BasketState.idle });
    expect(el.querySelector('#no-order-method')).not.toBeNull();
    expect(Array.from(el.querySelectorAll('[data-test=order-method-card] img')).map((img) => img.getAttribute('alt'))).toEqual(['homedelivery', 'store pickup', 'fast homedelivery']);
  });

  it('signed in with a method and no slot: the method and the next free slot as a suggestion', () => {
    const { el, fixture } = render(true, { basket: basket({ shipments: [{ shipment_id: 'me', shipping_method: { id: 'pick-up-in-store' } }] }), state: BasketState.idle });
    fixture.detectChanges();
    expect(el.querySelector('#selected-method')?.textContent?.trim()).toBe('ros.storepicker-status.PU');
    expect(fixture.componentInstance.orderSlot).toBe(NEXT);
    expect(el.querySelector('[data-test=slot-status-title]')?.textContent?.trim()).toBe('ros.storepicker-status.slot.next-available-slot');
  });
});
