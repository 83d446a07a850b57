import { Injectable } from '@angular/core';

import { NativeBridgeCordova } from './native-bridge.native';

/** Called by the phone with the action's result. */
export type BridgeCallback = (result?: unknown) => void;

/**
 * The phone bridge to the app's own native plugins: every call goes out as
 * (service, action, arguments, success callback, error callback).
 */
@Injectable({ providedIn: 'root', useFactory: () => new NativeBridgeCordova() })
export abstract class NativeBridgeAdapter {
  /** True when the plugin object (e.g. "qlxsashortcuts") is installed in this web view. */
  abstract hasPlugin(pluginObject: string): boolean;

  abstract exec(
    service: string,
    action: string,
    args: readonly unknown[],
    success: BridgeCallback,
    error: BridgeCallback,
  ): void;
}

/** A callback the interfaces pass where the plugin's answer is not wanted. */
export const IGNORE: BridgeCallback = () => undefined;
