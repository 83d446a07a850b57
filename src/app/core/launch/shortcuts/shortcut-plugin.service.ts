import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, timer } from 'rxjs';
import { isSameDay } from 'date-fns';

import { PlatformAdapter } from '../../adapters/platform/platform.adapter';
import { QlxsaShortcuts, ShortcutItem } from '../../adapters/qlxsa-shortcuts/qlxsa-shortcuts.adapter';
import { EventBusService } from '../../events/event-bus.service';
import { StartEventKeys } from '../../events/start-event-keys';
import { NavigationRequest } from '../../navigation/navigation.model';
import { StorageService } from '../../storage/storage.service';
import { StartStorageKeys } from '../start-storage-keys';
import { InitOnce } from '../../utils/init-once';
import { loadChunk } from '../../startup/chunk-load';

export const SHORTCUT_CREATE_DELAY_MS = 1000;

/** The shortcuts, in creation order. */
export const SHORTCUTS: readonly { id: string; action: string; labelKey: string }[] = [
  { id: 'shortcut_vetracards', action: 'VETRACARD', labelKey: 'shortcuts.vetracards' },
  { id: 'shortcut_wallet', action: 'WALLET', labelKey: 'shortcuts.wallet' },
  { id: 'shortcut_folders', action: 'FOLDERS', labelKey: 'shortcuts.folders' },
  { id: 'shortcut_shoppinglist', action: 'SHOPPINGLIST', labelKey: 'shortcuts.shoppinglist' },
];

/** A follow-up the home page opens after it is entered; `needsAuth` when the page is for signed-in users. */
export interface ShortcutFollowUp extends NavigationRequest {
  needsAuth?: boolean;
}

/** Tapped shortcut action → the page it opens, by keys the features' listeners serve. */
const FOLLOW_UPS: Readonly<Record<string, ShortcutFollowUp>> = {
  VETRACARD: { key: 'vetracard', needsAuth: true },
  WALLET: { key: 'wallet/overview', needsAuth: true },
  FOLDERS: { key: 'folder' },
  TILLGO: { key: 'tillgo/overview', needsAuth: true },
  SHOPPINGLIST: { key: 'shoppinglist', needsAuth: true },
};

/** The Android app shortcuts: labels in the app language, re-created on language change and once a day. */
@Injectable({ providedIn: 'root' })
export class ShortcutPluginService {
  private readonly platform = inject(PlatformAdapter);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly eventBus = inject(EventBusService);
  private readonly injector = inject(Injector);
  private readonly once = new InitOnce();

  /** Made on Android, where app shortcuts exist. */
  private get plugin(): QlxsaShortcuts {
    return this.injector.get(QlxsaShortcuts);
  }

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.eventBus.registerHandler(StartEventKeys.app_language_changed, () => {
      if (this.isServed()) {
        void this.createShortcuts();
      }
    });
  }

  /** Android with the plugin present. */
  isServed(): boolean {
    return this.platform.isAndroid() && this.plugin.isAvailable();
  }

  /** Re-creates the shortcuts unless that was done today; resolves once decided, before the creation. */
  async syncShortcuts(): Promise<void> {
    const stamp = await this.storage.get<string>(StartStorageKeys.shortcutsTimestamp);
    const last = stamp ? new Date(stamp) : null;
    if (last && !Number.isNaN(last.getTime()) && isSameDay(last, new Date())) {
      return;
    }
    void this.createShortcuts();
  }

  /** The follow-up of a tapped shortcut; none for an unknown action. */
  navigateToShortcut(action: string | undefined): ShortcutFollowUp | undefined {
    const followUp = action !== undefined && Object.prototype.hasOwnProperty.call(FOLLOW_UPS, action) ? FOLLOW_UPS[action] : undefined;
    return followUp ? { ...followUp, params: {}, options: {} } : undefined;
  }

  private async createShortcuts(): Promise<void> {
    await firstValueFrom(timer(SHORTCUT_CREATE_DELAY_MS));
    await firstValueFrom(this.translate.get('init'));
    // The pictures are only needed here, on Android: kept out of the first bundle.
    const { SHORTCUT_ICONS } = await loadChunk(() => import('./shortcut-icons'));
    const items: ShortcutItem[] = SHORTCUTS.map((s) => {
      const label = this.translate.instant(s.labelKey) as string;
      return { id: s.id, action: s.action, short_label: label, long_label: label, base64_icon: SHORTCUT_ICONS[s.action] };
    });
    this.plugin.createDynamicShortcuts(
      items,
      () => {
        console.log('-- registerShortcuts() -- SUCCESS');
        void this.storage.set(StartStorageKeys.shortcutsTimestamp, new Date().toISOString());
      },
      (error) => console.log('-- registerShortcuts() -- ERROR', error),
    );
  }
}
