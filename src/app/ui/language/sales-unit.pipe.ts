import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * The sales-unit line of a price: "drive.pricePerUnit" ("Per {{unit}}") around the text of the unit's key with
 * its amount. A unit text that already starts with the line's own words ("Per stuk") is shown alone, so the line
 * never reads "Per Per stuk".
 */
export function salesUnitLine(translate: TranslateService, unitKey: string, amount: number | undefined): string {
  const unit = String(translate.instant(unitKey, { amount }));
  const lead = String(translate.instant('drive.pricePerUnit', { unit: '' })).trim();
  if (lead !== '' && unit.toLowerCase().startsWith(`${lead.toLowerCase()} `)) {
    return unit;
  }
  return String(translate.instant('drive.pricePerUnit', { unit }));
}

/**
 * `unitKey | salesUnit: amount`, following language changes as the translate pipe does. The translation service
 * keeps its language and tables in signals, which `instant` reads: a view showing the line is drawn again when
 * either changes. Impure, so that each check reads them afresh.
 */
@Pipe({ name: 'salesUnit', pure: false })
export class SalesUnitPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(unitKey: string, amount?: number): string {
    return salesUnitLine(this.translate, unitKey, amount);
  }
}
