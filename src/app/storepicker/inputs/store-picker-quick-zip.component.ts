import { ChangeDetectionStrategy, Component, EventEmitter, Output, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';

import type { ZipCity } from '../../stores/shared/store-picker-page-base';
import { AddressLookupService, PossibleCitiesFailure } from '../services/address-lookup.service';
import { StorePickerInputSelectBase } from './store-picker-input-select-base';

/** The postcode input of the address form, suggesting postcodes with their towns. */
@Component({
  selector: 'storepicker-quick-zip',
  templateUrl: './store-picker-input-select.html',
  styleUrls: ['./store-picker-input.scss'],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => StorePickerQuickZipComponent), multi: true }],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePickerQuickZipComponent extends StorePickerInputSelectBase<ZipCity> {
  private readonly lookupService = inject(AddressLookupService);
  readonly inputMode = 'numeric';
  /** The town of a picked suggestion. */
  @Output() readonly changeCity = new EventEmitter<string>();

  protected async lookup(text: string): Promise<void> {
    try {
      const result = await this.lookupService.findPossibleCities(text, true);
      if (this.value() && this.value() === result.zipcity) {
        this.values.set(result.cities);
      }
    } catch (failure) {
      if ((failure as PossibleCitiesFailure | null | undefined)?.zipcity === this.value()) {
        this.values.set([]);
      }
    }
  }

  label(suggestion: ZipCity): string {
    return suggestion.zipCode && suggestion.city ? `${suggestion.zipCode}, ${suggestion.city}` : suggestion.zipCode || suggestion.city;
  }

  /** The postcode stays the four-digit text, so that a leading zero is kept. */
  pick(suggestion: ZipCity): void {
    this.writeValue(suggestion.zipCode);
    this.changeCity.emit(suggestion.city);
    this.values.set([]);
  }
}
