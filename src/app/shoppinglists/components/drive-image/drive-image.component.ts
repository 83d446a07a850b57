import { ChangeDetectionStrategy, Component, Input, NgModule, OnChanges } from '@angular/core';

import { Environment } from '../../../backend/environment/environment';
import type { RosProduct } from '../../../catalogue/shared/models/ros-product.model';

/** Base of the product-image CDN; a build setting through the API address. */
export const DRIVE_IMAGE_BASE = `${Environment.api.url}/v1/shoppinglists/product-images/`;
export const DRIVE_IMAGE_PLACEHOLDER = 'assets/svg/product-placeholder.svg';

/** The picture of an online-shop product in a list row; the placeholder when it fails to load. */
@Component({
  selector: 'drive-image',
  template: `@if (src) {<img class="drive-image" loading="lazy" [src]="src" alt="" (error)="onError()" data-test="drive-image" />}`,
  styles: [':host { display: block; } .drive-image { display: block; width: 100%; }'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DriveImageComponent implements OnChanges {
  @Input() product?: RosProduct | null;
  src?: string;

  ngOnChanges(): void {
    if (this.product?.ref) {
      this.src = `${DRIVE_IMAGE_BASE}160_${encodeURIComponent(this.product.ref)}_T1.jpeg`;
    }
  }

  onError(): void {
    this.src = DRIVE_IMAGE_PLACEHOLDER;
  }
}

@NgModule({ declarations: [DriveImageComponent], exports: [DriveImageComponent] })
export class DriveImageModule {}
