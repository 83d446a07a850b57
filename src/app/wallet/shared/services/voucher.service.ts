import { Injectable, inject } from '@angular/core';
import { filter } from 'rxjs';

import { isPathSegment, pathSegment } from '../../../backend/api/path-segment';
import { EventBusService } from '../../../core/events/event-bus.service';
import { StorageService } from '../../../core/storage/storage.service';
import { USER_WAIT_TIMEOUT_MS } from '../../../core/utils/user-wait-timeout';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { BackendVoucher, Voucher, VoucherCacheForm } from '../models/voucher.model';
import { WalletEventKeys } from '../wallet-event-keys';
import { WalletStorageKeys } from '../wallet-storage-keys';
import { ALWAYS_CURRENT, StillCurrent, WalletUpdateCallback } from './wallet-callback';
import { isItemSuccess, itemRequestName, sendItemRequest } from './wallet-item-request';
import { WalletEventBusService } from './wallet-event-bus.service';
import { WalletPopupsService } from './wallet-popups.service';
import { InitOnce } from '../../../core/utils/init-once';

const WALLET_PATH = '/v1/crm/accounts/wallet';
const VOUCHERS_PATH = '/v1/crm/accounts/vouchers/';

/** One cheque of the account, the barcode as one path segment. */
export const voucherPath = (barcode: string): string => VOUCHERS_PATH + pathSegment(barcode);

/** The usable cheques of the wallet: new-cheque count, activation, deletion. */
@Injectable({ providedIn: 'root' })
export class VoucherService {
  private readonly eventBusService = inject(EventBusService);
  private readonly storageService = inject(StorageService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly walletEventBusService = inject(WalletEventBusService);
  private readonly walletPopupsService = inject(WalletPopupsService);
  private readonly userWaitTimeoutMs = inject(USER_WAIT_TIMEOUT_MS);

  private held: Voucher[] = [];
  private changed = 0;
  private updateWallet: WalletUpdateCallback = () => undefined;
  private readonly once = new InitOnce();

  get vouchers(): Voucher[] {
    return this.held;
  }

  get amountOfChangedVouchers(): number {
    return this.changed;
  }

  async init(updateWallet: WalletUpdateCallback): Promise<void> {
    this.updateWallet = updateWallet;
    if (this.once.first()) {
      this.walletEventBusService
        .getVoucherConfirmObservable()
        .pipe(filter((result) => result?.success === true))
        .subscribe((result) => this.activateCreated(result.vouchers ?? []));
    }
    const cached = await this.readCache();
    this.held = cached.map((form) => new Voucher().formatJsonToVoucher(form));
    this.changed = this.countNew(cached);
  }

  /**
   * Replaces the held cheques with the usable ones of `backendVouchers`; the others leave the cache.
   * Nothing is replaced once `stillCurrent` says the fetch was cancelled.
   */
  async formatVouchers(backendVouchers: BackendVoucher[] | undefined, stillCurrent: StillCurrent = ALWAYS_CURRENT): Promise<void> {
    const built = (backendVouchers ?? []).map((raw) => new Voucher(raw));
    const usable: Voucher[] = [];
    for (const voucher of built) {
      if (!voucher.isUseable || voucher.isExpired || voucher.isUsed) {
        if (stillCurrent()) {
          await this.dropFromCache(voucher.barcode);
        }
      } else {
        usable.push(voucher);
      }
    }
    const cached = await this.readCache();
    if (!stillCurrent()) {
      return;
    }
    this.held = sortVouchers(usable);
    this.changed = this.countNew(cached);
  }

  /** Sends the state held in `isSelected`; on failure puts the old state back and shows the failure popup. */
  async updateVoucher(voucher: Voucher): Promise<void> {
    const wanted = voucher.isSelected;
    const ok = await this.sendUpdate(voucher);
    if (ok) {
      // A fetch that ended meanwhile may hold a new record of this cheque, built before the change.
      const held = this.held.find((v) => v.id === voucher.id);
      if (held) {
        held.isSelected = wanted;
      }
      this.updateWallet(true);
      return;
    }
    voucher.isSelected = !wanted;
    void this.walletPopupsService.showUpdateFailed('voucher', wanted);
    throw undefined;
  }

  /** Deactivates an active cheque first, then deletes it; failures show the message bar. Always resolves. */
  async deactivateAndRemoveVoucher(voucher: Voucher): Promise<void> {
    if (voucher.isSelected) {
      voucher.isSelected = false;
      if (!(await this.sendUpdate(voucher))) {
        voucher.isSelected = true;
        this.showDeleteFailed();
        return;
      }
      this.updateWallet(true);
    }
    const barcode = voucher.barcode ?? '';
    // A barcode that cannot stand in the path is never sent: the removal fails like a refused one.
    const answer = isPathSegment(barcode)
      ? await sendItemRequest(this.eventBusService, {
          name: WalletEventKeys.delete_voucher + '###' + barcode,
          method: 'delete',
          url: voucherPath(barcode),
          authNeeded: true,
        })
      : undefined;
    const ok = isItemSuccess(answer);
    this.throwUpdateDone(voucher, ok);
    if (!ok) {
      this.showDeleteFailed();
      return;
    }
    this.held = this.held.filter((v) => v.barcode !== voucher.barcode);
    const forms = this.held.map((v) => v.formatCaching());
    await this.storageService.set(WalletStorageKeys.vouchers, forms);
    this.changed = this.countNew(forms);
    this.updateWallet(true);
    this.eventBusService.throwEvent(WalletEventKeys.accountInfo, { local: false });
  }

  /** Marks every held cheque as seen. */
  async reCalculateTheDifference(): Promise<number> {
    const forms = this.held.map((v) => v.formatCaching());
    await this.storageService.set(WalletStorageKeys.vouchers, forms);
    this.changed = this.countNew(forms);
    this.updateWallet();
    return this.changed;
  }

  async clearCache(): Promise<void> {
    this.held = [];
    this.changed = 0;
    await this.storageService.set(WalletStorageKeys.vouchers, []);
  }

  private activateCreated(created: Voucher[]): void {
    for (const voucher of created) {
      voucher.isSelected = true;
      this.updateVoucher(voucher).catch(() => undefined);
    }
  }

  /** One activation or deactivation request; throws "wallet/voucherUpdateDone" with its outcome. */
  private async sendUpdate(voucher: Voucher): Promise<boolean> {
    const answer = await sendItemRequest(this.eventBusService, {
      name: itemRequestName(WalletEventKeys.voucher_update, voucher.id),
      method: 'post',
      url: WALLET_PATH,
      body: voucher.formatToUpdate(),
      authNeeded: true,
    }, this.userWaitTimeoutMs);
    const ok = isItemSuccess(answer);
    this.throwUpdateDone(voucher, ok);
    return ok;
  }

  private throwUpdateDone(voucher: Voucher, ok: boolean): void {
    this.eventBusService.throwEvent(WalletEventKeys.voucher_update_done, ok ? { success: voucher.id } : { err: voucher.id });
  }

  private showDeleteFailed(): void {
    this.messageBarService.show('wallet.voucher.delete-voucher.failed', undefined, 'error');
  }

  private async readCache(): Promise<VoucherCacheForm[]> {
    const stored = await this.storageService.get<VoucherCacheForm[]>(WalletStorageKeys.vouchers);
    // A corrupt cache (not a list, or entries that are no records) reads as empty.
    return Array.isArray(stored) ? stored.filter((form) => typeof form === 'object' && form !== null) : [];
  }

  private async dropFromCache(barcode: string | undefined): Promise<void> {
    const cached = await this.readCache();
    const kept = cached.filter((form) => form.barcode !== barcode);
    if (kept.length !== cached.length) {
      await this.storageService.set(WalletStorageKeys.vouchers, kept);
    }
  }

  private countNew(cached: readonly VoucherCacheForm[]): number {
    const seen = new Set(cached.map((form) => form.id));
    return this.held.filter((v) => !seen.has(v.id)).length;
  }
}

/** Earlier end first; the same end, larger amount first; otherwise the order stays. */
export function sortVouchers(vouchers: Voucher[]): Voucher[] {
  return [...vouchers].sort((a, b) => {
    const byEnd = (a.end?.getTime() ?? 0) - (b.end?.getTime() ?? 0);
    return byEnd !== 0 ? byEnd : (b.amount ?? 0) - (a.amount ?? 0);
  });
}
