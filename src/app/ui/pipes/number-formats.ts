import { Injectable } from '@angular/core';

/**
 * The number formats of the app's figures, each made once. Making a format and its first use load the locale's
 * number data, a long task on a slow phone: a page that will show a figure once an answer comes can have its
 * formats made while it waits (`prepare`), so that drawing the figure costs no more than the next one.
 */
@Injectable({ providedIn: 'root' })
export class NumberFormats {
  private device?: Intl.NumberFormat;

  /** The device's own format, as `toLocaleString()` without arguments formats. */
  deviceFormat(): Intl.NumberFormat {
    return (this.device ??= new Intl.NumberFormat());
  }

  /** Makes the formats that are not made yet and uses each once. */
  prepare(): void {
    this.deviceFormat().format(0);
  }
}
