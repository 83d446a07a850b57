import { Injectable, InjectionToken, Type, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { EventBusService } from '../core/events/event-bus.service';
import { BaseNavListener } from '../core/navigation/base-nav.listener';
import { NavigationRequest } from '../core/navigation/navigation.model';
import { AppColor } from '../ui/colors/app-color';
import { loadAddVoucherSucceedModal } from './pages/cheques/add-voucher/add-voucher-succeed.loader';
import { checkedNewsId } from './wallet-news-id';

/** The cheques success popup; when none is provided, the cheques page's own popup is loaded on first use. */
export const ADD_VOUCHER_SUCCEED_MODAL = new InjectionToken<Type<unknown> | null>('AddVoucherSucceedModal', {
  providedIn: 'root',
  factory: () => null,
});

/** Page keys of the wallet. */
export const WalletPageKeys = Object.freeze({
  overview: 'wallet/overview',
  voucher: 'wallet/voucher',
  voucherSucceed: 'wallet/voucher/succeed',
  pointsHistory: 'wallet/vkc-points-history',
  news: 'wallet/news',
  newsDetails: 'wallet/news-details',
  coupon: 'wallet/coupon',
  voucherDetail: 'wallet/voucher-detail',
} as const);

/** Serves the wallet's page keys on "app/navigate". */
@Injectable()
export class WalletNavListener extends BaseNavListener {
  // The kit and the success modal are made for the first added voucher.
  private readonly injector = inject(Injector);

  constructor() {
    super(inject(EventBusService));
  }

  protected override onNavigation(request: NavigationRequest | undefined): void {
    if (!request) {
      return;
    }
    switch (request.key) {
      case WalletPageKeys.overview:
        this.push(request, 'wallet/overview', AppColor.WHITE);
        break;
      case WalletPageKeys.voucher:
      case WalletPageKeys.pointsHistory:
      case WalletPageKeys.coupon:
      case WalletPageKeys.voucherDetail:
        this.push(request, request.key);
        break;
      case WalletPageKeys.news:
        this.push(request, 'wallet/news', AppColor.GRAY);
        break;
      case WalletPageKeys.newsDetails: {
        const newsId = checkedNewsId(request.params?.['newsId']);
        if (newsId !== undefined) {
          this.push(request, 'wallet/news-details/' + encodeURIComponent(newsId), AppColor.GRAY);
        }
        break;
      }
      case WalletPageKeys.voucherSucceed:
        void this.openSucceedModal(request);
        break;
    }
  }

  /** Pushes `path` with the request's params and options, plus the page's status-bar colour when it has one. */
  private push(request: NavigationRequest, path: string, statusBarColor?: string): void {
    const options = statusBarColor ? { ...request.options, statusBarColor } : request.options;
    this.navPush({ path, params: request.params, options });
  }

  private async openSucceedModal(request: NavigationRequest): Promise<void> {
    const component = this.injector.get(ADD_VOUCHER_SUCCEED_MODAL) ?? (await loadAddVoucherSucceedModal());
    const modal = await this.injector.get(ModalController).create({
      component,
      componentProps: request.params,
      cssClass: 'q9-popup q9-popup--fullscreen',
    });
    await modal.present();
  }
}
