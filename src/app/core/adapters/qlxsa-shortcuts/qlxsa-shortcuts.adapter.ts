import { Injectable, inject } from '@angular/core';

import { BridgeCallback, NativeBridgeAdapter } from '../native-bridge/native-bridge.adapter';
import { SHORTCUTS_PLUGIN_OBJECT } from '../native-bridge/launch-plugin-objects';

export { SHORTCUTS_PLUGIN_OBJECT };
export const SHORTCUTS_SERVICE = 'QlxsaShortcuts';

/** One dynamic app shortcut. */
export interface ShortcutItem {
  id: string;
  /** Returned by `getTappedShortcut` when this shortcut was tapped. */
  action: string;
  /** At most 10 characters advised. */
  short_label: string;
  /** At most 25 characters advised. */
  long_label: string;
  /** PNG in base64, without prefix. */
  base64_icon: string;
}

/** Answer of "getTappedShortcut": the tapped shortcut's action, or an empty answer. */
export interface TappedShortcut {
  action?: string;
}

/** The app-shortcut plugin: a thin interface over the phone bridge. */
@Injectable({ providedIn: 'root' })
export class QlxsaShortcuts {
  private readonly bridge = inject(NativeBridgeAdapter);

  isAvailable(): boolean {
    return this.bridge.hasPlugin(SHORTCUTS_PLUGIN_OBJECT);
  }

  getTappedShortcut(success: (tapped: TappedShortcut | null | undefined) => void, error: BridgeCallback = () => undefined): void {
    this.bridge.exec(SHORTCUTS_SERVICE, 'getTappedShortcut', [], success as BridgeCallback, error);
  }

  /** Replaces every dynamic shortcut of the app with `items`. */
  createDynamicShortcuts(items: readonly ShortcutItem[], success: BridgeCallback, error: BridgeCallback): void {
    this.bridge.exec(SHORTCUTS_SERVICE, 'createDynamicShortcuts', [items], success, error);
  }

  removeAllDynamicShortcuts(success: BridgeCallback, error: BridgeCallback): void {
    this.bridge.exec(SHORTCUTS_SERVICE, 'removeAllDynamicShortcuts', [], success, error);
  }
}
