import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { AuthenticationService } from '../../account/shared/authentication/authentication.service';
import { ApiManagerService } from '../../backend/api/api-manager.service';
import { ConfigService } from '../../backend/config/config.service';
import { EventBusService } from '../../core/events/event-bus.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { Coupon } from '../../wallet/shared/models/coupon.model';
import { WalletInfo } from '../../wallet/shared/models/wallet-info.model';
import { CouponService } from '../../wallet/shared/services/coupon.service';
import { WalletService } from '../../wallet/shared/services/wallet.service';
import { WalletBootstrapService } from '../../wallet/wallet-bootstrap.service';

/** Host page of the wallet browser tests, opened once signed in: the signed-in state, the wallet's coupons and its summary. */
@Component({
  selector: 'app-host-wallet',
  templateUrl: './host-wallet.page.html',
  standalone: false,
})
export class HostWalletPage implements OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly couponService = inject(CouponService);

  readonly signedIn = signal(false);
  readonly info = signal('');
  readonly infoCount = signal(0);
  /** Counts the wallet's publications and activations: the held coupons change in place, and each draws them again. */
  private readonly published = signal(0);
  private readonly subscriptions = new Subscription();
  private readonly handlers: string[] = [];

  constructor() {
    inject(ConfigService).init();
    inject(ApiManagerService).init();
    inject(WalletBootstrapService).startInitialization();
    const translate = inject(TranslateService);
    if (!translate.currentLang) {
      translate.use('nl');
    }
    // Opened as the new root past the app's navigation: this page takes the top of its stack, so a page
    // pushed from here pops back to it.
    inject(NavigationService).updateStack([{ path: 'host/wallet' }]);
    this.subscriptions.add(inject(AuthenticationService).isAuthenticated$.subscribe((signedIn) => this.signedIn.set(signedIn)));
    this.subscriptions.add(inject(WalletService).wallet$.subscribe(() => this.published.update((n) => n + 1)));
    // An activation's answer sets the coupon's flag in place, in the same turn as this event.
    const updated = this.bus.registerHandler('wallet/couponUpdateDone', () => this.published.update((n) => n + 1));
    if (updated) this.handlers.push(updated);
    const id = this.bus.registerHandler('wallet/infoDone', (_d, info?: WalletInfo) => {
      this.infoCount.update((n) => n + 1);
      this.info.set(info ? `${info.couponsCount} coupons, ${info.activeCoupons?.length ?? 0} actief` : 'none');
    });
    if (id) this.handlers.push(id);
  }

  /**
   * The held coupons as the last publication or activation answer left them: copied then, since an activation
   * sets the held coupon's flag in place before its request goes out.
   */
  readonly coupons = computed(() => {
    this.published();
    return this.couponService.coupons.map((coupon): Pick<Coupon, 'promoID' | 'isSelected' | 'image' | 'title' | 'promotion'> => ({
      promoID: coupon.promoID,
      isSelected: coupon.isSelected,
      image: coupon.image,
      title: coupon.title,
      promotion: coupon.promotion,
    }));
  });

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.handlers.forEach((id) => this.bus.unregisterHandlerByID(id));
  }
}
