import { Component, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { EventBusService } from '../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../core/events/event-type';
import { Coupon } from '../../wallet/shared/models/coupon.model';
import { Voucher } from '../../wallet/shared/models/voucher.model';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { DateLocaleService } from '../../ui/language/date-locale.service';
import { WalletService } from '../../wallet/shared/services/wallet.service';

/** Host page of the wallet detail browser tests: opens the wallet's pages by their page keys, as the app does. */
@Component({
  selector: 'app-host-wallet-details',
  template: `<ion-content>
    <section data-testid="host-wallet-details" style="padding: 96px 16px 16px; display: grid; gap: 8px">
      @for (key of keys; track key) {
        <button type="button" [attr.data-testid]="'open-' + key" (click)="open(key)">{{ key }}</button>
      }
      @for (coupon of coupons(); track coupon.promoID) {
        <button type="button" data-testid="open-coupon" [attr.data-id]="coupon.promoID" (click)="open('wallet/coupon', { coupon })">
          {{ coupon.title }}
        </button>
      }
      @for (voucher of vouchers(); track voucher.barcode) {
        <button type="button" data-testid="open-voucher-detail" [attr.data-barcode]="voucher.barcode"
          (click)="open('wallet/voucher-detail', { voucher })">{{ voucher.amount }}€</button>
      }
    </section>
  </ion-content>`,
  standalone: false,
})
export class HostWalletDetailsPage implements OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly subscription: Subscription;
  readonly keys = ['wallet/voucher', 'wallet/vkc-points-history', 'wallet/news'];
  readonly coupons = signal<Coupon[]>([]);
  readonly vouchers = signal<Voucher[]>([]);

  constructor() {
    // As after the first-start choice: Dutch texts and Dutch dates.
    if (!inject(DateLocaleService).pipeLocale) {
      void inject(AppLanguageService).changeAppLanguage('nl');
    }
    this.subscription = inject(WalletService).wallet$.subscribe((content) => {
      this.coupons.set(content.coupons);
      this.vouchers.set(content.vouchers);
    });
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  open(key: string, params?: Record<string, unknown>): void {
    this.bus.throwEvent(EVENT_TYPE.navigate, { key, params });
  }
}
