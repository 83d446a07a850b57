import { ChangeDetectionStrategy, Component, Input, OnChanges, signal } from '@angular/core';

import { Environment } from '../../../../backend/environment/environment';
import { DriveProduct } from '../../../../catalogue/shared/older/models/drive-product.model';
import { AppConstants } from '../../../../core/constants/app-constants';

/** A line's picture: the catalogue's, else the placeholder. */
@Component({
  selector: 'tillgo-product-image',
  template: '<img class="tillgo-product-image" [src]="image()" alt="" (error)="onImageLoadFailed()" />',
  styles: ['.tillgo-product-image { display: block; max-height: 160px; max-width: 90%; margin: 0 auto; }'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TillgoProductImageComponent implements OnChanges {
  @Input() product?: DriveProduct;
  readonly image = signal<string>(AppConstants.URL_FALLBACK_IMAGES);

  ngOnChanges(): void {
    const path = this.product?.image;
    if (!path) {
      this.image.set(AppConstants.URL_FALLBACK_IMAGES);
    } else if (path.includes('http')) {
      this.image.set(path);
    } else {
      this.image.set((Environment.production ? AppConstants.URL_IMAGES_PROD : AppConstants.URL_IMAGES_QA) + path);
    }
  }

  onImageLoadFailed(): void {
    this.image.set(AppConstants.URL_FALLBACK_IMAGES);
  }
}
