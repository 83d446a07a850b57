import { Pipe, PipeTransform } from '@angular/core';

import { isCitrusBanner, isCitrusProductPlacement } from './citrus.model';

/** True for a sponsored placement or banner among ordinary items. */
@Pipe({ name: 'isCitrusProduct', standalone: false })
export class IsCitrusProductPipe implements PipeTransform {
  transform(value: unknown): boolean {
    return isCitrusProductPlacement(value) || isCitrusBanner(value);
  }
}

/** True for a list of banners only (an empty list included). */
@Pipe({ name: 'isCitrusSlidesArray', standalone: false })
export class IsCitrusSlidesArrayPipe implements PipeTransform {
  transform(value: unknown): boolean {
    return Array.isArray(value) && value.every(isCitrusBanner);
  }
}
