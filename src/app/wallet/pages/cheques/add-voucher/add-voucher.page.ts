import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';

import { ConfigService } from '../../../../backend/config/config.service';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { LogCategory } from '../../../../core/utils/log-category';
import { Logger } from '../../../../core/utils/logger';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { ChequeCountChange } from '../../../components/add-cheque/add-cheque.component';
import { PointsBannerInfo } from '../../../shared/models/points-banner-info.model';
import { VoucherRange } from '../../../shared/models/voucher-range.model';
import { VetraPointService } from '../../../shared/services/vetra-point.service';
import { VoucherCreateService } from '../../../shared/services/voucher-create.service';
import { WalletEventKeys } from '../../../shared/wallet-event-keys';
import { availableAmount, chequeRanges, chosenValue, dailyLeftOf } from './cheque-amounts';

/** Turns points into cheques of 5, 10 and 20 euro. */
@Component({
  selector: 'add-voucher-page',
  templateUrl: './add-voucher.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./add-voucher.page.scss'],
  standalone: false,
})
export class AddVoucherPage implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly vetraPointService = inject(VetraPointService);
  private readonly voucherCreateService = inject(VoucherCreateService);
  private readonly loadingService = inject(LoadingService);
  private readonly configService = inject(ConfigService);
  private readonly translateService = inject(TranslateService);
  private readonly toastController = inject(ToastController);
  private accountInfoSubscription?: Subscription;
  /** Euro left to withdraw today, from the last account answer; undefined: no daily bound known. */
  private dailyLeft?: number;

  readonly ranges = signal<VoucherRange[]>([]);
  readonly bannerInfo = signal<PointsBannerInfo | undefined>(undefined);
  readonly totalCount = signal(0);
  readonly amountLeft = signal(0);

  readonly canSubmit = computed(() => this.totalCount() > 0 && this.amountLeft() >= 0);

  readonly submitKey = computed(() => {
    const count = this.totalCount();
    if (count === 0) {
      return 'wallet.voucher.submitDefault';
    }
    return count === 1 ? 'wallet.voucher.submitOne' : 'wallet.voucher.submitPlural';
  });

  async ngOnInit(): Promise<void> {
    let text: string | undefined;
    try {
      text = await this.configService.getString('loyalty_coupon_status');
    } catch {
      text = undefined;
    }
    this.ranges.set(chequeRanges(text));
    this.recompute();
  }

  ionViewWillEnter(): void {
    this.eventBusService.throwEvent(WalletEventKeys.analytics_track_view, 'VKCGenerateChequesPage');
    this.eventBusService.throwEvent(WalletEventKeys.analytics_track_event, 'start_create_voucher');
    this.readBanner();
    this.accountInfoSubscription?.unsubscribe();
    this.accountInfoSubscription = this.eventBusService
      .registerHandler$(WalletEventKeys.accountInfo_done, WalletEventKeys.accountInfo, { local: true })
      .pipe(take(1))
      .subscribe({
        next: (info) => {
          this.dailyLeft = dailyLeftOf(info);
          this.readBanner();
        },
        error: () => undefined,
      });
  }

  ngOnDestroy(): void {
    this.accountInfoSubscription?.unsubscribe();
  }

  valueChanged(change: ChequeCountChange): void {
    const range = this.ranges().find((r) => r.value === change.step);
    if (range) {
      range.amount = change.value;
    }
    this.recompute();
  }

  async postVoucherAndShowConfirmation(): Promise<void> {
    if (!this.canSubmit()) {
      return;
    }
    await this.loadingService.show();
    this.voucherCreateService
      .postVoucher$(this.ranges())
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.eventBusService.throwEvent(WalletEventKeys.navigate, { key: 'wallet/voucher/succeed' });
          void this.loadingService.hide();
        },
        error: (error: unknown) => void this.onOrderFailed(error),
      });
  }

  private async onOrderFailed(error: unknown): Promise<void> {
    Logger.log(LogCategory.error, error, 'Error adding voucher');
    await this.loadingService.hide();
    const toast = await this.toastController.create({
      message: this.translateService.instant('wallet.voucher.create-voucher-failed'),
      duration: 3000,
      color: 'danger',
    });
    await toast.present();
  }

  private readBanner(): void {
    this.bannerInfo.set(this.vetraPointService.getBannerInfo());
    this.recompute();
  }

  private recompute(): void {
    const ranges = this.ranges();
    this.totalCount.set(ranges.reduce((sum, range) => sum + range.amount, 0));
    this.amountLeft.set(availableAmount(this.bannerInfo()?.amount ?? 0, this.dailyLeft, chosenValue(ranges)));
  }
}
