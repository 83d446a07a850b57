import { Injectable, inject } from '@angular/core';

import { BridgeCallback, IGNORE, NativeBridgeAdapter } from '../native-bridge/native-bridge.adapter';

export const SCANNER_SERVICE = 'barcodescannermlkit';
export const SCANNER_PLUGIN_OBJECT = 'mlkitbarcodescanner';

/**
 * The camera barcode scanner plugin. Each operation takes one callback, used as the success
 * callback; failures reach the app only through `onErrorReceived`.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerMlkit {
  private readonly bridge = inject(NativeBridgeAdapter);

  isAvailable(): boolean {
    return this.bridge.hasPlugin(SCANNER_PLUGIN_OBJECT);
  }

  prepare(callback: BridgeCallback): void {
    this.call('prepare', callback);
  }

  show(callback: BridgeCallback): void {
    this.call('show', callback);
  }

  hide(callback: BridgeCallback): void {
    this.call('hide', callback);
  }

  pausePreview(callback: BridgeCallback): void {
    this.call('pausePreview', callback);
  }

  resumePreview(callback: BridgeCallback): void {
    this.call('resumePreview', callback);
  }

  scan(callback: BridgeCallback): void {
    this.call('scan', callback);
  }

  cancelScan(callback: BridgeCallback): void {
    this.call('cancelScan', callback);
  }

  /** The listener receives an error code each time one occurs. */
  onErrorReceived(listener: (code: unknown) => void): void {
    this.call('onErrorReceived', listener);
  }

  /** The listener receives each barcode read, as text. */
  onBarcodeReceived(listener: (barcode: string) => void): void {
    this.call('onBarcodeReceived', (value) => listener(String(value)));
  }

  openSettings(callback: BridgeCallback): void {
    this.call('openSettings', callback);
  }

  destroy(callback: BridgeCallback): void {
    this.call('destroy', callback);
  }

  private call(action: string, callback: BridgeCallback): void {
    this.bridge.exec(SCANNER_SERVICE, action, [], callback, IGNORE);
  }
}
