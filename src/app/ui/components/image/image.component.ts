import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ImageZoomModal } from '../../modals/image-zoom-modal/image-zoom-modal.component';
import { AppProductionService } from '../../device/app-production.service';

export const PRODUCT_PLACEHOLDER_IMAGE = 'assets/svg/product-placeholder.svg';
export const IMAGE_ZOOM_MODAL_ID = 'imageZoomModal';

/** A product picture with its fallback and, when a large picture is given, a full-screen zoom. */
@Component({
  selector: 'image-component',
  templateUrl: './image.component.html',
  styleUrls: ['./image.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageComponent {
  private readonly appProductionService = inject(AppProductionService);
  private readonly modalController = inject(ModalController);

  @Input('image-src') imageSRC?: string | null;
  @Input('image-zoom-src') imageZoomSRC?: string | null;

  /** The address the picture shows: absolute and packaged addresses as they are, paths on a product-image host. */
  getImageUrl(): string {
    const src = this.imageSRC;
    if (!src) {
      return '';
    }
    if (src.startsWith('http') || src.startsWith('assets/')) {
      return src;
    }
    if (src.startsWith('/')) {
      return this.appProductionService.imagePrefix + src;
    }
    return this.appProductionService.v1ImagePrefix + src;
  }

  onImageError(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    if (image && !image.src.endsWith(PRODUCT_PLACEHOLDER_IMAGE)) {
      image.src = PRODUCT_PLACEHOLDER_IMAGE;
    }
  }

  async viewImageFullscreen(): Promise<void> {
    if (!this.imageZoomSRC) {
      return;
    }
    try {
      const modal = await this.modalController.create({
        component: ImageZoomModal,
        id: IMAGE_ZOOM_MODAL_ID,
        backdropDismiss: false,
        componentProps: { imageSRC: this.imageZoomSRC },
      });
      await modal.present();
    } catch {
      // The picture stays as it is; nothing to tell the user.
    }
  }
}
