import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The euro entity before the price in Dutch and after it in French; for an HTML binding. */
@Pipe({ name: 'priceSign', standalone: false })
export class PriceSignPipe implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  transform(value: string | number | null | undefined): string | null {
    if (!value) {
      return null;
    }
    const lang = this.translateService.getCurrentLang();
    switch (lang) {
      case 'nl':
        return '&euro;' + value;
      case 'fr':
        return value + '&euro;';
      default:
        console.warn(`Missing case for ${lang}`);
        return null;
    }
  }
}
