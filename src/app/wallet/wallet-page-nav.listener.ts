import { Injectable, InjectionToken, Type, Injector, inject } from '@angular/core';

import { EventBusService } from '../core/events/event-bus.service';
import { BaseNavListener } from '../core/navigation/base-nav.listener';
import { NavigationRequest } from '../core/navigation/navigation.model';
import { loadChunk } from '../core/startup/chunk-load';
import { AppColor } from '../ui/colors/app-color';
import { WalletPageKeys } from './wallet-nav.listener';
import { checkedNewsId } from './wallet-news-id';

/** The cheques success popup; when none is provided, the cheques page's own popup is loaded on first use. */
export const ADD_VOUCHER_SUCCEED_MODAL = new InjectionToken<Type<unknown> | null>('AddVoucherSucceedModal', {
  providedIn: 'root',
  factory: () => null,
});

/** Serves the wallet's page keys on "app/navigate" once its code has loaded (see `WalletNavListener`). */
@Injectable({ providedIn: 'root' })
export class WalletPageNavListener extends BaseNavListener {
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
        this.openSucceedModal(request).catch((error: unknown) => console.error('The cheques success popup did not open', error));
        break;
    }
  }

  /** Pushes `path` with the request's params and options, plus the page's status-bar colour when it has one. */
  private push(request: NavigationRequest, path: string, statusBarColor?: string): void {
    const options = statusBarColor ? { ...request.options, statusBarColor } : request.options;
    this.navPush({ path, params: request.params, options });
  }

  /** The popup's code loads on first use; a failed load opens nothing, the next request loads again. */
  private async openSucceedModal(request: NavigationRequest): Promise<void> {
    const given = this.injector.get(ADD_VOUCHER_SUCCEED_MODAL);
    const { openAddVoucherSucceed } = await loadChunk(() => this.loadOpener());
    await openAddVoucherSucceed(this.injector, given, request.params);
  }

  /** The popup's opener (a dynamic import). */
  protected loadOpener(): Promise<typeof import('./pages/cheques/add-voucher/add-voucher-succeed.opener')> {
    return import('./pages/cheques/add-voucher/add-voucher-succeed.opener');
  }
}
