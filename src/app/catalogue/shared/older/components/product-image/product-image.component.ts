import { ChangeDetectionStrategy, AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';

import { AppProductionService } from '../../../../../ui/device/app-production.service';
import { DRIVE_CONSTANTS } from '../../drive-constants';

/** Wait before a lazily loading picture that has not started is set again. */
export const IMAGE_NUDGE_MS = 300;

/** The picture of an older product: its address resolved against the image hosts, the placeholder on failure. */
@Component({
  selector: 'product-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-img #picture class="product-image" [class.product-image--rounded]="roundedCorners" [src]="imageSrc" alt=""
    (ionImgWillLoad)="started = true" (ionError)="failed = true"></ion-img>`,
  styles: [
    `:host { display: block; }
     .product-image { display: block; width: 100%; height: 100%; }
     .product-image::part(image) { object-fit: contain; }
     .product-image--rounded::part(image) { border-radius: 10px; }`,
  ],
  standalone: false,
})
export class ProductImageComponent implements AfterViewInit, OnDestroy {
  private readonly appProductionService = inject(AppProductionService);
  private resolved?: string;
  private current?: { image?: string | null };
  private nudge?: ReturnType<typeof setTimeout>;
  started = false;
  failed = false;

  @Input() roundedCorners = false;

  @ViewChild('picture', { read: ElementRef }) picture?: ElementRef<HTMLIonImgElement>;

  @Input()
  set product(product: { image?: string | null } | null | undefined) {
    this.current = product ?? undefined;
    const image = product?.image;
    if (!image) {
      return;
    }
    if (image.includes('http')) {
      this.resolved = image;
    } else if (image.startsWith('/')) {
      this.resolved = this.appProductionService.imagePrefix + image;
    } else {
      this.resolved = this.appProductionService.v1ImagePrefix + image;
    }
  }

  get product(): { image?: string | null } | undefined {
    return this.current;
  }

  get imageSrc(): string {
    return this.failed || !this.resolved ? DRIVE_CONSTANTS.URL_FALLBACK_IMAGES : this.resolved;
  }

  ngAfterViewInit(): void {
    this.nudge = setTimeout(() => {
      if (this.started) {
        return;
      }
      try {
        const element = this.picture?.nativeElement;
        if (element) {
          element.src = '';
          element.src = this.imageSrc;
        }
      } catch {
        // The nudge is best effort.
      }
    }, IMAGE_NUDGE_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.nudge);
  }
}
