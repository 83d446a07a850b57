import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Tells that the basket cannot change while its payment is processed; returns no data. */
@Component({
  selector: 'basket-locked-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './basket-locked.modal.html',
  styleUrl: './basket-locked.modal.scss',
  standalone: false,
})
export class BasketLockedModal {
  private readonly modalController = inject(ModalController);

  dismiss(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
