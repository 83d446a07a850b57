import { ChangeDetectionStrategy, Component, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { toSignal } from '@angular/core/rxjs-interop';
import { Subscription, catchError, combineLatest, finalize, map, of, take } from 'rxjs';

import { UserService } from '../../../account/shared/user/user.service';
import { RosEventKeys } from '../../../catalogue/shared/ros-event-keys';
import { KeyboardAdapter } from '../../../core/adapters/keyboard/keyboard.adapter';
import { EventBusService } from '../../../core/events/event-bus.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { RosAddress } from '../../shared/models/ros-address.model';
import { RosPageKeys } from '../../../catalogue/shared/ros-page-keys';
import { RosBasketService } from '../../shared/services/ros-basket.service';
import { ShippingMethodService } from '../../shared/services/shipping-method.service';
import { addressFormValue } from './address-form';

export const KEYBOARD_SCROLL_MS = 100;

const required = () => new FormControl('', { nonNullable: true, validators: [Validators.required] });

/** The first checkout step of a home delivery: the name and street of the delivery address, confirmed. */
@Component({
  selector: 'page-address-confirmation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address-confirmation.page.html',
  styleUrls: ['./address-confirmation.page.scss'],
  standalone: false,
})
export class AddressConfirmationPage implements OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly shippingMethodService = inject(ShippingMethodService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly subscriptions = new Subscription();

  @ViewChild(IonContent) content?: IonContent;

  readonly addressForm = new FormGroup({
    lastName: required(),
    firstName: required(),
    street: required(),
    number: required(),
    box: new FormControl('', { nonNullable: true }),
    postalCode: required(),
    city: required(),
  });
  /** Follows the form's status, also when the stored address fills it. */
  readonly formInvalid = toSignal(this.addressForm.statusChanges.pipe(map(() => this.addressForm.invalid)), { initialValue: this.addressForm.invalid });
  readonly postalCodeAndCity = signal('');
  /** A write under way: the button is disabled, so one tap writes once and navigates once. */
  readonly writing = signal(false);

  constructor() {
    this.bus.throwEvent(RosEventKeys.analytics_track_view, 'AddressConfirmation');
    this.subscriptions.add(
      combineLatest([inject(RosBasketService).idleBasket$(), inject(UserService).fetchUserInfo$().pipe(take(1), catchError(() => of(null)))]).subscribe(
        ([basket, user]) => {
          const value = addressFormValue(basket.shipment?.shippingAddress, user);
          this.addressForm.setValue(value);
          this.postalCodeAndCity.set(`${value.postalCode} ${value.city}`);
        },
      ),
    );
    const keyboard = inject(KeyboardAdapter);
    this.subscriptions.add(keyboard.didShow$.subscribe(() => void this.content?.scrollToBottom(KEYBOARD_SCROLL_MS)));
    this.subscriptions.add(keyboard.didHide$.subscribe(() => void this.content?.scrollToTop(KEYBOARD_SCROLL_MS)));
  }

  confirm(): void {
    if (this.addressForm.invalid || this.writing()) {
      return;
    }
    this.writing.set(true);
    const form = this.addressForm.getRawValue();
    const address = new RosAddress({
      firstName: form.firstName,
      lastName: form.lastName,
      street: form.street,
      number: form.number,
      box: form.box,
      postalCode: form.postalCode,
      city: form.city,
    });
    this.shippingMethodService
      .setMethodHomeDelivery$(address, false)
      .pipe(
        take(1),
        finalize(() => this.writing.set(false)),
      )
      .subscribe({
        next: () => this.bus.throwEvent(RosEventKeys.navigate, { key: RosPageKeys.slotConfirmation }),
        error: () => this.messageBarService.showGeneralError(),
      });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
