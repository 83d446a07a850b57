import { ChangeDetectionStrategy, Component, Input, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';

import { AddressLookupService } from '../services/address-lookup.service';
import { StorePickerInputSelectBase } from './store-picker-input-select-base';

/** The street input of the address form, suggesting the streets of its postcode. */
@Component({
  selector: 'storepicker-quick-street',
  templateUrl: './store-picker-input-select.html',
  styleUrls: ['./store-picker-input.scss'],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => StorePickerQuickStreetComponent), multi: true }],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePickerQuickStreetComponent extends StorePickerInputSelectBase<string> {
  private readonly lookupService = inject(AddressLookupService);
  readonly inputMode = 'text';
  /** The postcode whose streets are suggested. */
  @Input() zipCode = '';

  protected async lookup(text: string): Promise<void> {
    const result = await this.lookupService.findStreet(text, this.zipCode ?? '');
    if (this.value() && this.value() === result.street) {
      this.values.set(result.streets);
    }
  }

  label(suggestion: string): string {
    return suggestion;
  }

  pick(suggestion: string): void {
    this.writeValue(suggestion);
    this.values.set([]);
  }
}
