import type { BridgeCallback, NativeBridgeAdapter } from './native-bridge.adapter';

interface CordovaBridge {
  exec(success: BridgeCallback, error: BridgeCallback, service: string, action: string, args: unknown[]): void;
}

type BridgeWindow = Window & { cordova?: CordovaBridge } & Record<string, unknown>;

/**
 * The bridge of the phone's web view. In a browser there is none: `hasPlugin` is false and a call
 * is dropped without answer, as the phone would with a plugin that is not installed.
 */
export class NativeBridgeCordova implements NativeBridgeAdapter {
  constructor(private readonly win: BridgeWindow = window as unknown as BridgeWindow) {}

  hasPlugin(pluginObject: string): boolean {
    return !!this.win.cordova && this.win[pluginObject] !== undefined;
  }

  exec(service: string, action: string, args: readonly unknown[], success: BridgeCallback, error: BridgeCallback): void {
    this.win.cordova?.exec(success, error, service, action, [...args]);
  }
}
