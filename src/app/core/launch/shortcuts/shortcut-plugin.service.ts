import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, timer } from 'rxjs';
import { isSameDay } from 'date-fns';

import { PlatformAdapter } from '../../adapters/platform/platform.adapter';
import { QlxsaShortcuts, ShortcutItem, TappedShortcut } from '../../adapters/qlxsa-shortcuts/qlxsa-shortcuts.adapter';
import { NavigationRequest } from '../../navigation/navigation.model';
import { StorageService } from '../../storage/storage.service';
import { StartStorageKeys } from '../start-storage-keys';
import { PLUGIN_ANSWER_WAIT_MS, answerWithin } from '../launch-answers';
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

/**
 * The Android app shortcuts: labels in the app language, re-created on language change and once a day. Loaded
 * only where the plugin is (`LaunchPluginsService`).
 */
@Injectable({ providedIn: 'root' })
export class ShortcutPluginService {
  private readonly platform = inject(PlatformAdapter);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly injector = inject(Injector);

  /** Made on Android, where app shortcuts exist. */
  private get plugin(): QlxsaShortcuts {
    return this.injector.get(QlxsaShortcuts);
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

  /**
   * At launch: the shortcuts re-created unless done today, then the follow-up of the shortcut tapped to open
   * the app; none when the plugin does not answer in time.
   */
  async tappedFollowUp(): Promise<ShortcutFollowUp | undefined> {
    await this.syncShortcuts();
    const tapped = await answerWithin<TappedShortcut | null | undefined>(
      (answer) => this.plugin.getTappedShortcut(answer),
      PLUGIN_ANSWER_WAIT_MS,
    );
    return this.navigateToShortcut(tapped?.action);
  }

  /** The follow-up of a tapped shortcut; none for an unknown action. */
  navigateToShortcut(action: string | undefined): ShortcutFollowUp | undefined {
    const followUp = action !== undefined && Object.prototype.hasOwnProperty.call(FOLLOW_UPS, action) ? FOLLOW_UPS[action] : undefined;
    return followUp ? { ...followUp, params: {}, options: {} } : undefined;
  }

  /** Creates the shortcuts, labelled in the language current then, after `SHORTCUT_CREATE_DELAY_MS`. */
  async createShortcuts(): Promise<void> {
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
