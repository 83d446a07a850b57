import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { WalletEventKeys } from '../../../shared/wallet-event-keys';

/** Confirms a cheque order and leads to the wallet. */
@Component({
  selector: 'popup-add-voucher-confirm',
  templateUrl: './add-voucher-succeed.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./add-voucher-succeed.modal.scss'],
  standalone: false,
})
export class AddVoucherSucceedModal {
  private readonly eventBusService = inject(EventBusService);
  private readonly modalController = inject(ModalController);

  ionViewWillEnter(): void {
    this.eventBusService.throwEvent(WalletEventKeys.analytics_track_view, 'VKCGenerateChequesConfirmationPage');
  }

  goToWallet(): void {
    this.eventBusService.throwEvent(WalletEventKeys.navigate, { key: 'wallet/overview', params: { scrollToVoucherSection: false } });
    void this.modalController.dismiss();
  }
}
