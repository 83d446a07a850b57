import { Pipe, PipeTransform, inject } from '@angular/core';

import { NumberFormats } from './number-formats';

/** Digits grouped by full stops, in the device's number format: 12345 gives "12.345". */
@Pipe({ name: 'thousandSeparator', standalone: false })
export class ThousandSeparatorPipe implements PipeTransform {
  private readonly formats = inject(NumberFormats);

  transform<T extends number | string | null | undefined>(value: T): string | T {
    if (!value) {
      return value;
    }
    const text = typeof value === 'number' ? this.formats.deviceFormat().format(value) : String(value);
    return text.replace(/,/g, '.');
  }
}
