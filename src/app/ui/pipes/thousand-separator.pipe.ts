import { Pipe, PipeTransform } from '@angular/core';

/** Digits grouped by full stops, in the device's number format: 12345 gives "12.345". */
@Pipe({ name: 'thousandSeparator', standalone: false })
export class ThousandSeparatorPipe implements PipeTransform {
  transform<T extends number | string | null | undefined>(value: T): string | T {
    if (!value) {
      return value;
    }
    const text = typeof value === 'number' ? value.toLocaleString() : String(value);
    return text.replace(/,/g, '.');
  }
}
