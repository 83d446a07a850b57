import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Full-screen help of the add-card page: where the card number is printed. */
@Component({
  selector: 'cardinfo-modal',
  templateUrl: './card-info-modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./card-info-modal.scss'],
  standalone: false,
})
export class CardInfoModal {
  private readonly modalController = inject(ModalController);

  close(): void {
    void this.modalController.dismiss();
  }
}
