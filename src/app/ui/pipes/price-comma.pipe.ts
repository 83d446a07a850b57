import { Pipe, PipeTransform } from '@angular/core';

/**
 * A price with two decimals (rounded to the hundredth, an exact tie away from zero) and a decimal comma:
 * 2.5 gives "2,50". A text keeps its own digits; only its first "." becomes a comma.
 */
@Pipe({ name: 'priceComma', standalone: false })
export class PriceCommaPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string | null {
    if (value === null || value === undefined) {
      return null;
    }
    const text = typeof value === 'number' ? value.toFixed(2) : String(value);
    const dot = text.indexOf('.');
    if (dot < 0) {
      return text;
    }
    const rest = text.slice(dot + 1);
    const next = rest.indexOf('.');
    return text.slice(0, dot) + ',' + (next < 0 ? rest : rest.slice(0, next));
  }
}

