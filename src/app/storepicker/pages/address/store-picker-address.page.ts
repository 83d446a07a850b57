/*
 * Holds the form for a delivery address and saves it as a new or changed address, depending on
 * whether one was passed in. Entering the page fills the form from that address; submitting
 * validates, disables the form, saves and then pops the page. Alongside, the postcode's change
 * stream looks up home delivery slots and sets a warning that does not affect saving. The postcode
 * last looked at is shared state: it prevents repeated requests and marks late answers as
 * outdated.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription, map } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import { StorePickerOrigin } from '../../../stores/shared/models/store-picker-enums';
import { StorePickerAddress } from '../../../stores/shared/models/store-picker-address.model';
import { StorePickerAnalyticsService } from '../../../stores/shared/services/store-picker-analytics.service';
import { StorePickerNavService } from '../../../stores/shared/services/store-picker-nav.service';
import { StorePickerPageBase, ZipCity } from '../../../stores/shared/store-picker-page-base';
import { KeyboardOverlapService } from '../../../ui/device/keyboard-overlap.service';
import { FormErrorHandler } from '../../inputs/form-error-handler';
import { StorePickerScreen } from '../../models/store-picker-screen';
import { AddressService } from '../../services/address.service';
import { StorePickerTimeSlotService } from '../../services/store-picker-time-slot.service';

/**
 * A function, so that each field gets a control of its own; nonNullable makes a reset return to
 * the empty text instead of null.
 */
const required = () => new FormControl('', { nonNullable: true, validators: [Validators.required] });

/** Adds a delivery address or edits a saved one, warning when home delivery has no slots for the postcode. */
@Component({
  selector: 'page-storepicker-address',
  templateUrl: './store-picker-address.page.html',
  styleUrls: ['./store-picker-address.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePickerAddressPage extends StorePickerPageBase implements OnDestroy {
  private readonly addressService = inject(AddressService);
  private readonly timeSlotService = inject(StorePickerTimeSlotService);
  private readonly navService = inject(StorePickerNavService);
  private readonly keyboardOverlapService = inject(KeyboardOverlapService);

  // Set from the push's params.
  override zipCity?: ZipCity = undefined;
  /** The saved address being edited; none when adding. */
  address?: StorePickerAddress;

  readonly addressForm = new FormGroup({
    firstName: required(),
    lastName: required(),
    // Exactly four digits: ends in four digits and is at most four long.
    zipCode: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(/[0-9]{4}$/), Validators.maxLength(4)] }),
    city: required(),
    street: required(),
    number: required(),
    box: new FormControl('', { nonNullable: true }),
  });
  readonly errorHandler = new FormErrorHandler(this.addressForm, 'storepicker.address.form');

  /** The postcode last looked at for the slot warning. */
  timeSlotZipCode = '';
  readonly timeSlotError = signal(false);
  readonly serverError = signal(false);
  /** The form is disabled while it is saved. */
  readonly formDisabled = toSignal(this.addressForm.statusChanges.pipe(map(() => this.addressForm.disabled)), { initialValue: false });
  private readonly zipCodeChanges: Subscription;

  constructor() {
    super(inject(EventBusService), undefined, inject(StorePickerAnalyticsService), StorePickerScreen.ADDRESS);
    // Listens from construction on, so the values filled in on entering pass through the handler
    // too.
    this.zipCodeChanges = this.addressForm.controls.zipCode.valueChanges.subscribe((value) => this.onZipCodeChange(value));
  }

  ionViewWillEnter(): void {
    this.storePickerAnalyticsService.trackScreenView(StorePickerScreen.ADDRESS, { isHomeDelivery: true });
    const a = this.address;
    if (a) {
      // Has to come before setValue, which emits the postcode as a change. With "1000" already
      // noted, the handler sees the same text and asks for no slots.
      this.timeSlotZipCode = a.zipCode ?? '';
      // setValue throws when a control is left out, so each one is listed, with an empty text for
      // a missing value.
      this.addressForm.setValue({
        firstName: a.firstName ?? '',
        lastName: a.lastName ?? '',
        zipCode: a.zipCode ?? '',
        city: a.city ?? '',
        street: a.street ?? '',
        number: a.number ?? '',
        box: a.box ?? '',
      });
    }
    // Paired with unload() when the view leaves.
    this.keyboardOverlapService.init();
  }

  ionViewWillLeave(): void {
    this.keyboardOverlapService.unload();
  }

  ngOnDestroy(): void {
    this.zipCodeChanges.unsubscribe();
    this.errorHandler.destroy();
  }

  onCitySelect(city: string): void {
    this.addressForm.controls.city.setValue(city);
  }

  async onSubmit(): Promise<void> {
    if (this.addressForm.invalid) {
      this.errorHandler.invalidFormHasSubmit();
      return;
    }
    this.serverError.set(false);
    const v = this.addressForm.getRawValue();
    // Locks the fields and sends the new status to formDisabled. Disabling and enabling also emit
    // the unchanged postcode, which the handler ignores because it equals the one last looked at.
    this.addressForm.disable();
    const toSave = new StorePickerAddress({
      ...(this.address?.id ? { id: this.address.id } : {}),
      firstName: v.firstName,
      lastName: v.lastName,
      streetName: v.street,
      streetNumber: v.number,
      postalCode: String(v.zipCode),
      town: v.city,
      poBox: v.box,
    });
    // Only the save is inside the try, so a problem while tracking or popping is not shown as a
    // failed save. After a failure the form is enabled with its values intact, ready for another
    // submit.
    try {
      await this.addressService.saveAddress(toSave);
    } catch {
      this.addressForm.enable();
      this.serverError.set(true);
      return;
    }
    this.storePickerAnalyticsService.trackOrigin(StorePickerScreen.ADDRESS, StorePickerOrigin.SAVE_ADDRESS);
    await this.navService.pop();
  }

  /**
   * Runs on each emission of the postcode control. A changed text clears the old warning at once,
   * and only a text of four characters asks for slots: "100" clears, "1000" clears and asks.
   */
  private onZipCodeChange(value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    if (text === this.timeSlotZipCode) {
      return;
    }
    this.timeSlotZipCode = text;
    this.timeSlotError.set(false);
    if (text.length !== 4) {
      return;
    }
    this.timeSlotService.getHomeTimeSlots(text).then(
      (slots) => {
        // Answers can arrive out of order. If 6700 is replaced by 6900 while its request is
        // pending, its answer no longer matches and is dropped.
        if (text === this.timeSlotZipCode) {
          // Full slots and slots past their cut-off still count.
          this.timeSlotError.set(slots.length === 0);
        }
      },
      () => {
        // A failed request counts as no delivery, under the same check for outdated answers.
        if (text === this.timeSlotZipCode) {
          this.timeSlotError.set(true);
        }
      },
    );
  }
}
