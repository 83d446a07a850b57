import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { DeletePopupResult } from '../../components/delete-modals/back-closed-popup';
import { DeleteVoucherModal } from '../../components/delete-modals/delete-voucher.modal';
import { Voucher } from '../../shared/models/voucher.model';
import { VoucherService } from '../../shared/services/voucher.service';

/** One Vetra cheque in full: barcode, activation and removal. */
@Component({
  selector: 'page-voucher-detail',
  templateUrl: './voucher-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../coupon-detail/coupon-detail.page.scss'],
  standalone: false,
})
export class VoucherDetailPage {
  private readonly navigationService = inject(NavigationService);
  private readonly eventBusService = inject(EventBusService);
  private readonly voucherService = inject(VoucherService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly modalController = inject(ModalController);

  readonly voucher = signal<Voucher | undefined>(undefined);
  /** The cheque's state as drawn; the cheque record itself is changed in place. */
  readonly isSelected = signal(false);
  readonly deletingInProgress = signal(false);

  ionViewWillEnter(): void {
    this.eventBusService.throwEvent('analytics/trackView', 'VoucherDetailPage');
    this.messageBarService.useDefaultBehavior(false);
    const voucher = this.navigationService.getNavParams()['voucher'] as Voucher | undefined;
    this.voucher.set(voucher);
    this.isSelected.set(!!voucher?.isSelected);
  }

  async setActive(flag: boolean): Promise<void> {
    const voucher = this.voucher();
    if (!voucher) {
      return;
    }
    voucher.isSelected = flag;
    this.isSelected.set(flag);
    try {
      await this.voucherService.updateVoucher(voucher);
    } catch (error) {
      console.error('Cheque update failed', error);
      voucher.isSelected = !flag;
    }
    this.isSelected.set(!!voucher.isSelected);
  }

  async deleteVoucher(): Promise<void> {
    const voucher = this.voucher();
    if (this.deletingInProgress() || !voucher) {
      return;
    }
    this.deletingInProgress.set(true);
    try {
      const modal = await this.modalController.create({ component: DeleteVoucherModal, showBackdrop: true, cssClass: 'q9-popup' });
      await modal.present();
      const { data } = await modal.onDidDismiss<DeletePopupResult>();
      if (data?.delete !== true) {
        this.deletingInProgress.set(false);
        return;
      }
      await this.voucherService.deactivateAndRemoveVoucher(voucher);
      this.deletingInProgress.set(false);
      this.eventBusService.throwEvent(EVENT_TYPE.app_nav_pop);
    } catch (error) {
      console.error('Cheque removal failed', error);
      this.deletingInProgress.set(false);
    }
  }
}
