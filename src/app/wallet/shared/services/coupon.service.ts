import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription, firstValueFrom } from 'rxjs';

import { isPathSegment, pathSegment } from '../../../backend/api/path-segment';
import { AppResumeAdapter } from '../../../core/adapters/app-resume/app-resume.adapter';
import { EventBusService } from '../../../core/events/event-bus.service';
import { StorageService } from '../../../core/storage/storage.service';
import { USER_WAIT_TIMEOUT_MS } from '../../../core/utils/user-wait-timeout';
import { LogCategory } from '../../../core/utils/log-category';
import { Logger } from '../../../core/utils/logger';
import { BackendCoupon, Coupon, CouponCacheForm, MESSAGE_COUPON_TYPE } from '../models/coupon.model';
import { startOfDay, subDays } from '../models/wallet-dates';
import { WalletEventKeys } from '../wallet-event-keys';
import { WalletStorageKeys } from '../wallet-storage-keys';
import { blobToDataUrl } from './blob-to-data-url';
import { ALWAYS_CURRENT, StillCurrent, WalletUpdateCallback } from './wallet-callback';
import { isItemSuccess, itemRequestName, sendItemRequest } from './wallet-item-request';
import { WalletPopupsService } from './wallet-popups.service';
import { InitOnce } from '../../../core/utils/init-once';
import { loadChunk } from '../../../core/startup/chunk-load';

const WALLET_PATH = '/v1/crm/accounts/wallet';

/** The picture of a coupon, the coupon code as one path segment. */
export const couponImagePath = (code: string): string => '/v1/promos/coupons/' + pathSegment(code) + '/image';

/** The wallet's coupons: pictures, sort, new-coupon count, deletion, activation and the welcome invitation. */
@Injectable({ providedIn: 'root' })
export class CouponService {
  private readonly eventBusService = inject(EventBusService);
  private readonly storageService = inject(StorageService);
  private readonly modalController = inject(ModalController);
  private readonly appResumeAdapter = inject(AppResumeAdapter);
  private readonly userWaitTimeoutMs = inject(USER_WAIT_TIMEOUT_MS);
  private readonly injector = inject(Injector);

  /** Made for the first coupon update that fails. */
  private get walletPopupsService(): WalletPopupsService {
    return this.injector.get(WalletPopupsService);
  }

  private held: Coupon[] = [];
  private deletedBarcodes: string[] = [];
  private changed = 0;
  /** Writes of the cache asked for so far: a read asked before one of them may miss it. */
  private cacheWrites = 0;
  private updateWallet: WalletUpdateCallback = () => undefined;
  private welcomeShown = false;
  /** True from the start of a welcome check's opening until its modal is closed: one welcome modal at a time. */
  private welcomeOpen = false;
  private resumeSubscription?: Subscription;
  private readonly once = new InitOnce();

  /** The held coupons without deleted ones and without Vetra-time coupons whose first day has not come. */
  get coupons(): Coupon[] {
    const firstDayLimit = startOfDay(new Date()).getTime();
    const deleted = new Set(this.deletedBarcodes);
    return this.held.filter((coupon) => {
      if (coupon.barcode !== undefined && deleted.has(coupon.barcode)) {
        return false;
      }
      if (coupon.isVetraTime()) {
        return !!coupon.beginDate && subDays(coupon.beginDate, 1).getTime() < firstDayLimit;
      }
      return true;
    });
  }

  get amountOfChangedCoupons(): number {
    return this.changed;
  }

  async init(updateWallet: WalletUpdateCallback): Promise<void> {
    await this.readStored(updateWallet);
    this.listen();
  }

  /** Takes the stored coupons and deletions; `updateWallet` runs after a coupon change. */
  async readStored(updateWallet: WalletUpdateCallback): Promise<void> {
    this.updateWallet = updateWallet;
    // Both asked at once: a second read asked only after the first answer could queue behind other writes.
    const [cached, deleted] = await Promise.all([this.readCache(), this.readDeleted()]);
    this.held = cached.map((form) => new Coupon().formatJsonToCoupon(form));
    this.deletedBarcodes = deleted;
    this.changed = this.countNew(cached);
  }

  /** Registers the "wallet/couponUpdate" handler; once. */
  listen(): void {
    if (this.once.first()) {
      this.eventBusService.registerHandler(WalletEventKeys.coupon_update, (_domain, payload?: Coupon) =>
        this.onCouponUpdateEvent(payload),
      );
    }
  }

  /**
   * Replaces the held coupons with those of an answer (messages left out), with their pictures.
   * Nothing is replaced, and no welcome check starts, once `stillCurrent` says the fetch was cancelled.
   */
  async formatCoupons(backendCoupons: BackendCoupon[] | undefined, stillCurrent: StillCurrent = ALWAYS_CURRENT): Promise<void> {
    const built = (backendCoupons ?? []).map((raw) => new Coupon(raw));
    // The cache is read while the pictures load; written meanwhile, it is read again after them.
    const writesBefore = this.cacheWrites;
    const early = this.readCache();
    early.catch(() => undefined);
    const pictures = await Promise.allSettled(built.map((coupon) => this.loadImage(coupon)));
    const failed = pictures.filter((result) => result.status === 'rejected').length;
    if (failed > 0) {
      console.log(`failed to get image (${failed} of ${built.length} coupons)`);
    }
    const cached = this.cacheWrites === writesBefore ? await early : await this.readCache();
    if (!stillCurrent()) {
      return;
    }
    void this.updateDeletedCoupons(built);
    this.held = sortCoupons(built.filter((coupon) => coupon.couponType !== MESSAGE_COUPON_TYPE));
    this.changed = this.countNew(cached);
    void this.welcomeCheck();
  }

  /** Marks every held coupon as seen. */
  async reCalculateTheDifference(): Promise<number> {
    const forms = this.held.map((coupon) => coupon.formatCaching());
    this.cacheWrites++;
    await this.storageService.set(WalletStorageKeys.coupons, forms);
    this.changed = this.countNew(forms);
    return this.changed;
  }

  async clearCache(): Promise<void> {
    this.held = [];
    this.changed = 0;
    this.welcomeShown = false;
    this.resumeSubscription?.unsubscribe();
    this.resumeSubscription = undefined;
    this.cacheWrites++;
    await this.storageService.set(WalletStorageKeys.coupons, []);
  }

  /**
   * Sends the state held in `isSelected`. On success runs the wallet update when `update` is true;
   * on failure puts the old state back, shows the failure popup and rejects without a reason.
   */
  async updateCoupon(coupon: Coupon, update = true): Promise<void> {
    const wanted = coupon.isSelected;
    const name = itemRequestName(WalletEventKeys.coupon_update, coupon.promoID);
    if (wanted) {
      this.eventBusService.throwEvent(WalletEventKeys.analytics_track_coupon, coupon);
    }
    const answer = await sendItemRequest(this.eventBusService, {
      name,
      method: 'post',
      url: WALLET_PATH,
      body: coupon.formatToUpdate(),
      authNeeded: true,
    }, this.userWaitTimeoutMs);
    const ok = isItemSuccess(answer);
    this.eventBusService.throwEvent(WalletEventKeys.coupon_update_done, ok ? { success: coupon.promoID } : { err: coupon.promoID });
    if (ok) {
      // A fetch that ended meanwhile may hold a new record of this coupon, built before the change.
      const held = this.getCouponById(coupon.promoID);
      if (held) {
        held.isSelected = wanted;
      }
      if (update) {
        Logger.log(LogCategory.wallet, coupon.promoID, 'coupon update triggered the wallet update');
        this.updateWallet(true);
      }
      return;
    }
    coupon.isSelected = !wanted;
    void this.walletPopupsService.showUpdateFailed('coupon', wanted);
    throw undefined;
  }

  selectCouponAndUpdate(promoID: string | undefined, selected: boolean): Promise<void> | undefined {
    const coupon = this.getCouponById(promoID);
    if (!coupon) {
      return undefined;
    }
    coupon.isSelected = selected;
    return this.updateCoupon(coupon, false);
  }

  getCouponById(promoID: string | undefined): Coupon | undefined {
    return this.held.find((coupon) => coupon.promoID === promoID);
  }

  /** Hides a coupon for this user; a welcome coupon is never deleted. */
  async moveCouponToDeletedList(barcode: string): Promise<void> {
    if (this.coupons.find((coupon) => coupon.barcode === barcode)?.isWelcome()) {
      return;
    }
    const stored = [...(await this.readDeleted()), barcode];
    await this.storageService.set(WalletStorageKeys.deletedCoupons, stored);
    this.deletedBarcodes = stored;
  }

  /** Keeps in storage only the deleted barcodes that a coupon of `coupons` still carries. */
  async updateDeletedCoupons(coupons: readonly Coupon[]): Promise<void> {
    const present = new Set(coupons.map((coupon) => coupon.barcode));
    const kept = (await this.readDeleted()).filter((barcode) => present.has(barcode));
    await this.storageService.set(WalletStorageKeys.deletedCoupons, kept);
  }

  private onCouponUpdateEvent(payload: Coupon | undefined): void {
    if (!payload) {
      return;
    }
    let coupon: Coupon | undefined = payload;
    if (!(payload instanceof Coupon)) {
      // A plain record: act on the held coupon it names.
      coupon = this.getCouponById((payload as { promoID?: string }).promoID);
      if (coupon) {
        coupon.isSelected = !!(payload as { isSelected?: boolean }).isSelected;
      }
    }
    if (coupon) {
      this.updateCoupon(coupon).catch(() => undefined);
    }
  }

  private async loadImage(coupon: Coupon): Promise<void> {
    const code = (coupon.barcode ?? '').replace(/^0+/, '');
    if (!isPathSegment(code)) {
      throw new Error('failed to get image');
    }
    const answer = await firstValueFrom(
      this.eventBusService.apiCall$({
        name: 'coupon/image' + code,
        method: 'get',
        url:
          couponImagePath(code) +
          '?mktgGroup=' +
          encodeURIComponent(coupon.marketingGroup ?? '') +
          '&format=webp&size=300',
        authNeeded: false,
        responseType: 'blob',
      }),
    ).catch(() => undefined);
    if (!answer || answer.code !== 200 || !answer.body) {
      throw new Error('failed to get image');
    }
    try {
      coupon.image = await blobToDataUrl(answer.body);
    } catch {
      throw new Error('failed to get image');
    }
  }

  private async welcomeCheck(): Promise<void> {
    if (this.welcomeShown || this.welcomeOpen) {
      return;
    }
    const welcome = this.held.filter((coupon) => coupon.isWelcome() && !coupon.isSelected);
    if (welcome.length === 0) {
      return;
    }
    this.welcomeShown = true;
    this.welcomeOpen = true;
    if (!this.resumeSubscription) {
      this.resumeSubscription = this.appResumeAdapter.resume$.subscribe(() => {
        this.welcomeShown = false;
        void this.welcomeCheck();
      });
    }
    try {
      // Loaded on first use, with the module that declares it.
      const [{ WelcomeCouponModal }] = await Promise.all([
        loadChunk(() => import('../components/welcome-coupon-modal/welcome-coupon-modal.component')),
        loadChunk(() => import('../components/welcome-coupon-modal/welcome-coupon-modal.module')),
      ]);
      const modal = await this.modalController.create({
        component: WelcomeCouponModal,
        componentProps: { coupons: welcome },
        cssClass: 'q9-popup q9-popup--fullscreen q9-popup--blur',
        backdropDismiss: false,
      });
      void modal.onDidDismiss().then(() => {
        this.welcomeOpen = false;
      });
      await modal.present();
    } catch (error) {
      this.welcomeOpen = false;
      throw error;
    }
  }

  private async readCache(): Promise<CouponCacheForm[]> {
    const stored = await this.storageService.get<CouponCacheForm[]>(WalletStorageKeys.coupons);
    // A corrupt cache (not a list, or entries that are no records) reads as empty.
    return Array.isArray(stored) ? stored.filter((form) => typeof form === 'object' && form !== null) : [];
  }

  private async readDeleted(): Promise<string[]> {
    const stored = await this.storageService.get<string[]>(WalletStorageKeys.deletedCoupons);
    return Array.isArray(stored) ? stored.filter((barcode) => typeof barcode === 'string') : [];
  }

  private countNew(cached: readonly CouponCacheForm[]): number {
    const seen = new Set(cached.map((form) => form.promoID));
    return this.held.filter((coupon) => !seen.has(coupon.promoID)).length;
  }
}

/** AED coupons first, then Vetra-time coupons, then the later emission date first; ties keep their order. */
export function sortCoupons(coupons: Coupon[]): Coupon[] {
  return [...coupons].sort((a, b) => {
    if (a.isAED() !== b.isAED()) {
      return a.isAED() ? -1 : 1;
    }
    if (a.isVetraTime() !== b.isVetraTime()) {
      return a.isVetraTime() ? -1 : 1;
    }
    if (a.emissionDate && b.emissionDate) {
      return b.emissionDate.getTime() - a.emissionDate.getTime();
    }
    return 0;
  });
}
