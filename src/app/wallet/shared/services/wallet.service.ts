import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  distinctUntilChanged,
  finalize,
  forkJoin,
  from,
  map,
  merge,
  of,
  switchMap,
  take,
  takeUntil,
  tap,
} from 'rxjs';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { ApiResponse } from '../../../core/events/api.model';
import { DRIVE_DEFAULT_STORE } from '../../../catalogue/shared/older/default-store';
import { EventBusService } from '../../../core/events/event-bus.service';
import { StorageService } from '../../../core/storage/storage.service';
import { Store } from '../../../stores/shared/models/store.model';
import { DriveStoreService } from '../../../stores/shared/services/drive-store.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { BackendCoupon } from '../models/coupon.model';
import { BackendVoucher } from '../models/voucher.model';
import { CachedWalletInfo, WalletContent, WalletInfo } from '../models/wallet-info.model';
import { WalletEventKeys } from '../wallet-event-keys';
import { WalletStorageKeys } from '../wallet-storage-keys';
import { CouponService } from './coupon.service';
import { VoucherService } from './voucher.service';
import { InitOnce } from '../../../core/utils/init-once';

interface WalletAnswerElement {
  couponList?: BackendCoupon[];
  voucherList?: BackendVoucher[];
}

/** The wallet's content: fetched for the favourite store, published, summarised on the bus. */
@Injectable({ providedIn: 'root' })
export class WalletService {
  private readonly eventBusService = inject(EventBusService);
  private readonly storageService = inject(StorageService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly driveStoreService = inject(DriveStoreService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly couponService = inject(CouponService);
  private readonly voucherService = inject(VoucherService);

  private readonly content = new ReplaySubject<WalletContent>(1);
  /** The visible coupons and usable cheques; replays the latest value. */
  readonly wallet$: Observable<WalletContent> = this.content.asObservable();
  private readonly failed = new BehaviorSubject<boolean>(false);
  /** True after a fetch that took the failure road, until the next published fetch or sign-in change. */
  readonly fetchFailed$: Observable<boolean> = this.failed.pipe(distinctUntilChanged());

  /** Fetches and reload triggers count up; only the latest may publish. */
  private generation = 0;
  /** The fetch still waiting for its answer, if any; `outdated` once a change on the server came after it. */
  private pending?: { recalculate: boolean; outdated: boolean };
  private readonly cancel = new Subject<void>();
  private readonly once = new InitOnce();
  private prepared?: Promise<void>;

  constructor() {
    this.content.next({ coupons: [], vouchers: [] });
  }

  async init(): Promise<void> {
    await this.prepare();
    this.start();
  }

  /** Reads the stored coupons and cheques; once. */
  prepare(): Promise<void> {
    if (!this.prepared) {
      const update = (serverChanged?: boolean) => this.afterListChange(serverChanged === true);
      this.prepared = Promise.all([this.couponService.readStored(update), this.voucherService.init(update)]).then(() => undefined);
    }
    return this.prepared;
  }

  /** Once `prepare` has settled: registers the handlers and starts the reloads, synchronously; once. */
  start(): void {
    if (!this.once.first()) {
      return;
    }
    this.couponService.listen();
    this.eventBusService.registerHandler(WalletEventKeys.wallet_info, () => {
      this.getWallet$().subscribe();
    });
    this.startReloads();
  }

  /**
   * One fetch, cancelling every earlier one: emits once published, the stored summary (or null) after
   * a failure, nothing when signed out or cancelled.
   */
  getWallet$(recalculate = false): Observable<WalletInfo | CachedWalletInfo | null> {
    return new Observable<WalletInfo | CachedWalletInfo | null>((subscriber) => {
      const current = this.cancelRunning();
      const state = { recalculate, outdated: false };
      this.pending = state;
      const stillCurrent = () => current === this.generation && !state.outdated;
      return forkJoin([
        this.authenticationService.isAuthenticated$.pipe(take(1)),
        this.driveStoreService.favStore$.pipe(take(1)),
      ])
        .pipe(
          switchMap(([signedIn, store]) => (signedIn ? this.fetch$(store, recalculate, stillCurrent) : EMPTY)),
          takeUntil(this.cancel),
          finalize(() => {
            if (this.pending === state) {
              this.pending = undefined;
            }
            // Its answer was left unused: asked again now, the server answers with the change.
            if (state.outdated && current === this.generation) {
              this.getWallet$(recalculate).subscribe();
            }
          }),
        )
        .subscribe(subscriber);
    });
  }

  /** Marks everything held as seen; the cheque step publishes the wallet again. */
  async reCalculateTheDifference(): Promise<void> {
    await this.couponService.reCalculateTheDifference();
    await this.voucherService.reCalculateTheDifference();
  }

  /**
   * Publishes the held lists. After a change on the server, a fetch still waiting may be answered with the lists
   * from before it: its answer is left unused and the fetch sent again once it is in.
   */
  private afterListChange(serverChanged: boolean): void {
    if (serverChanged && this.pending) {
      this.pending.outdated = true;
    }
    this.update();
  }

  /** Publishes the held lists and throws their summary. */
  private update(): WalletInfo {
    const coupons = this.couponService.coupons;
    const vouchers = this.voucherService.vouchers;
    this.content.next({ coupons, vouchers });
    const active = coupons.filter((coupon) => !coupon.isExpired && !coupon.usedDate);
    this.eventBusService.throwEvent(WalletEventKeys.wallet_get_all_coupons, active);
    const newCoupons = this.couponService.amountOfChangedCoupons;
    const info: WalletInfo = {
      allItems: vouchers.length + active.length,
      newItems: this.voucherService.amountOfChangedVouchers + newCoupons,
      activeCoupons: active.filter((coupon) => coupon.isSelected),
      activeItems: vouchers.filter((voucher) => voucher.isSelected),
      couponsCount: active.length,
      nrNewCoupons: newCoupons,
    };
    this.eventBusService.throwEvent(WalletEventKeys.wallet_info_done, info);
    const summary: CachedWalletInfo = { couponsCount: info.couponsCount, activeCouponsCount: info.activeCoupons.length };
    void this.storageService.set(WalletStorageKeys.walletInfo, summary);
    return info;
  }

  private fetch$(
    store: Pick<Store, 'ref'> | null | undefined,
    recalculate: boolean,
    stillCurrent: () => boolean,
  ): Observable<WalletInfo | CachedWalletInfo | null> {
    const language = this.appLanguageService.getAppLanguage().toLowerCase();
    const ref = store?.ref || DRIVE_DEFAULT_STORE;
    return this.eventBusService
      .apiCall$(
        {
          name: WalletEventKeys.coupons_and_vouchers_get,
          method: 'get',
          url: `/v1/crm/accounts/wallet?language=${encodeURIComponent(language)}&store=${encodeURIComponent(ref)}`,
          authNeeded: true,
        },
        1,
      )
      .pipe(
        map((answer: ApiResponse) => {
          if (answer.code !== 200 || !answer.body) {
            throw answer;
          }
          const element = walletElement(answer.body);
          if (!element) {
            throw new Error('The wallet answer is not a wallet');
          }
          return element;
        }),
        switchMap((element) =>
          from(
            Promise.all([
              this.couponService.formatCoupons(element.couponList ?? [], stillCurrent),
              this.voucherService.formatVouchers(element.voucherList ?? [], stillCurrent),
            ]),
          ),
        ),
        switchMap(() => {
          if (!stillCurrent()) {
            return EMPTY;
          }
          this.failed.next(false);
          const info = this.update();
          if (recalculate) {
            void this.reCalculateTheDifference();
          }
          return of(info);
        }),
        catchError(() =>
          from(this.storageService.get<CachedWalletInfo>(WalletStorageKeys.walletInfo)).pipe(
            switchMap((cached) => {
              if (!stillCurrent()) {
                return EMPTY;
              }
              const summary = cached ?? null;
              this.failed.next(true);
              this.eventBusService.throwEvent(WalletEventKeys.wallet_info_done, summary);
              return of(summary);
            }),
          ),
        ),
      );
  }

  /** Stops every running fetch; returns the number the next fetch runs under. */
  private cancelRunning(): number {
    this.cancel.next();
    this.generation += 1;
    return this.generation;
  }

  /** Every new signed-in state and every language change empties both lists, then fetches or publishes. */
  private startReloads(): void {
    const signedIn$ = this.authenticationService.isAuthenticated$;
    const stateChanges$ = signedIn$.pipe(distinctUntilChanged());
    const languageChanges$ = this.eventBusService
      .registerHandler$(WalletEventKeys.app_language_changed)
      .pipe(switchMap(() => signedIn$.pipe(take(1))));
    merge(stateChanges$, languageChanges$)
      .pipe(
        switchMap((signedIn) => {
          this.cancelRunning();
          this.failed.next(false);
          return from(Promise.all([this.couponService.clearCache(), this.voucherService.clearCache()])).pipe(
            tap(() => {
              if (signedIn) {
                this.getWallet$().subscribe();
              } else {
                this.update();
              }
            }),
          );
        }),
      )
      .subscribe();
  }
}

/** The first element of a wallet answer; null for a body that is no list of wallet records. */
function walletElement(body: unknown): WalletAnswerElement | null {
  if (!Array.isArray(body)) {
    return null;
  }
  const first: unknown = body[0] ?? {};
  if (typeof first !== 'object' || first === null || Array.isArray(first)) {
    return null;
  }
  const { couponList, voucherList } = first as Record<string, unknown>;
  const listOrAbsent = (list: unknown) => list === undefined || list === null || Array.isArray(list);
  return listOrAbsent(couponList) && listOrAbsent(voucherList) ? (first as WalletAnswerElement) : null;
}
