import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import type { DriveProduct } from '../../../../../catalogue/shared/older/models/drive-product.model';

/** Dismissal data of the retry button; the other button gives none. */
export interface BasketUpdateFailedResult {
  retry: true;
}

/** Lists the products that could not be added to the older basket and asks whether to try again. */
@Component({
  selector: 'basket-update-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './basket-update-failed.modal.html',
  styleUrls: ['./basket-update-failed.modal.scss'],
  standalone: false,
})
export class BasketUpdateFailedModal {
  private readonly modalController = inject(ModalController);

  @Input() products: readonly DriveProduct[] = [];

  retry(): void {
    const result: BasketUpdateFailedResult = { retry: true };
    void this.modalController.dismiss(result).catch(() => undefined);
  }

  cancel(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }
}
