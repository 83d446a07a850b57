import { Injectable } from '@angular/core';

import { BaseNavListener } from '../../core/navigation/base-nav.listener';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { BARCODE_SCANNER_PAGE_KEY } from '../cards/vetra-card-constants';

/**
 * Stand-in for the camera scanner page key until the catalogue serves it: opens a page where the
 * scanned text is typed. Remove together with its route once the real scanner page is in place.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerStandInNavListener extends BaseNavListener {
  protected override onNavigation(request: NavigationRequest | undefined): void {
    if (request?.key === BARCODE_SCANNER_PAGE_KEY) {
      this.navPush({ path: BARCODE_SCANNER_PAGE_KEY, params: request.params, options: request.options });
    }
  }
}
