import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Centred help popup: where to find the card number on a loyalty card and on a visa card. */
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
