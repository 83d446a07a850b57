import { Pipe, PipeTransform } from '@angular/core';

/** Every ordinary space as "&nbsp;", so a title shown through an HTML binding does not wrap. */
@Pipe({ name: 'preserveWhitespace', standalone: false })
export class PreserveWhitespacePipe implements PipeTransform {
  transform(text: string): string {
    return text.replace(/ /g, '&nbsp;');
  }
}
