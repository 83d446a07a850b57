import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { AccountInfo } from '../../account/shared/account-info/account-info.model';
import { EventBusService } from '../../core/events/event-bus.service';
import { InitOnce } from '../../core/utils/init-once';
import { CachedWalletInfo, WalletInfo } from '../../wallet/shared/models/wallet-info.model';
import { DashboardEventKeys as Keys } from '../dashboard-event-keys';
import { CouponInfo, EMPTY_COUPON_INFO } from '../models/coupon-info.model';

/** "wallet/infoDone" as it comes: the full summary, its cached form, or nothing. */
export type WalletInfoPayload = Partial<WalletInfo> & Partial<CachedWalletInfo>;

/** The coupon summary of a wallet summary; missing fields count as 0, a present `activeCoupons` list wins. */
export function couponInfoOf(info: WalletInfoPayload | null | undefined): CouponInfo {
  if (!info) {
    return EMPTY_COUPON_INFO;
  }
  const couponsActive = Array.isArray(info.activeCoupons) ? info.activeCoupons.length : (info.activeCouponsCount ?? 0);
  return { nrOfCoupons: info.couponsCount ?? 0, couponsActive, nrNew: info.nrNewCoupons ?? 0 };
}

/** The home page's shared state: account balance, coupon summary, the stories signal and the consent-screen ask. */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  private readonly eventBusService = inject(EventBusService);
  private readonly once = new InitOnce();
  private readonly accountInfo = new BehaviorSubject<AccountInfo>(new AccountInfo());
  private readonly couponInfo = new BehaviorSubject<CouponInfo>(EMPTY_COUPON_INFO);
  private readonly storiesScriptInitialised = new Subject<void>();
  private readonly answered = { account: false, wallet: false };
  private readonly headerAnswered = new BehaviorSubject(false);

  readonly accountInfo$: Observable<AccountInfo> = this.accountInfo.asObservable();
  readonly couponInfo$: Observable<CouponInfo> = this.couponInfo.asObservable();
  readonly storiesScriptInitialised$: Observable<void> = this.storiesScriptInitialised.asObservable();
  /** True once the header's points and coupons have had their first answers since the start. */
  readonly headerAnswered$: Observable<boolean> = this.headerAnswered.asObservable();
  /** Set by the one-consent deep link: the next entry of the home page opens the consent screen. */
  shouldOpenOneConsentGigyaModal = false;

  init(): void {
    if (!this.once.first()) {
      return;
    }
    const bus = this.eventBusService;
    bus.registerHandler(Keys.auth_login_done, () => {
      bus.throwEvent(Keys.accountInfo);
      bus.throwEvent(Keys.store_get_favorite);
    });
    bus.registerHandler(Keys.auth_logout, () => {
      this.accountInfo.next(new AccountInfo());
      this.couponInfo.next(EMPTY_COUPON_INFO);
    });
    bus.registerHandler(Keys.accountInfo_done, (_d, info?: AccountInfo) => {
      if (info) {
        this.accountInfo.next(info);
      }
      this.noteAnswer('account');
    });
    bus.registerHandler(Keys.wallet_info_done, (_d, info?: WalletInfoPayload | null) => {
      this.couponInfo.next(couponInfoOf(info));
      this.noteAnswer('wallet');
    });
    bus.throwEvent(Keys.auth_user_basicinfo);
  }

  private noteAnswer(source: 'account' | 'wallet'): void {
    this.answered[source] = true;
    if (this.answered.account && this.answered.wallet && !this.headerAnswered.value) {
      this.headerAnswered.next(true);
    }
  }

  /** The stories widget may load now (the onboarding modal closed). */
  notifyScriptInitialised(): void {
    this.storiesScriptInitialised.next();
  }
}
