import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { EventBusService } from '../../../core/events/event-bus.service';
import { WalletEventKeys } from '../wallet-event-keys';
import { loadChunk } from '../../../core/startup/chunk-load';

export type WalletItemKind = 'coupon' | 'voucher';

/** Translation keys of the failed-activation popups. */
const FAILED_KEYS: Record<WalletItemKind, string> = {
  coupon: 'wallet.coupon.update-coupon-failed',
  voucher: 'wallet.voucher.update-voucher-failed',
};

/** The popup shown when an activation or deactivation was refused. */
@Injectable({ providedIn: 'root' })
export class WalletPopupsService {
  private readonly modalController = inject(ModalController);
  private readonly eventBusService = inject(EventBusService);

  /** Once dismissed, the wallet is fetched again and the wallet overview opens. */
  async showUpdateFailed(kind: WalletItemKind, wantedActive: boolean): Promise<void> {
    const base = FAILED_KEYS[kind];
    // Loaded on first use, with the module that declares it.
    const [{ InfoModal }] = await Promise.all([
      loadChunk(() => import('../../../ui/modals/info-modal/info-modal.component')),
      loadChunk(() => import('../../../ui/modals/info-modal/info-modal.module')),
    ]);
    const modal = await this.modalController.create({
      component: InfoModal,
      componentProps: {
        titleTranslationKey: base + '.title',
        textTranslationKey: base + (wantedActive ? '.textActivate' : '.textDeactivate'),
        buttonTranslationKey: base + '.button',
        closeButton: { visible: false },
      },
      cssClass: 'q9-popup ixo-center-text',
      showBackdrop: true,
    });
    void modal.onDidDismiss().then(() => {
      this.eventBusService.throwEvent(WalletEventKeys.wallet_info);
      this.eventBusService.throwEvent(WalletEventKeys.navigate, { key: 'wallet/overview' });
    });
    await modal.present();
  }
}
