import { NativeBridgeCordova } from '../native-bridge/native-bridge.native';
import type { GeolocationAdapter, GeoPosition, GeoPositionOptions } from './geolocation.adapter';
import { GeolocationWeb } from './geolocation.web';

const DIAGNOSTIC = 'Diagnostic';

type DiagnosticWindow = { cordova?: { plugins?: { diagnostic?: unknown } } };

/**
 * Phone: no position plugin is installed, so the position comes from the web view's own API; the
 * location switch is asked of the diagnostic plugin, and counts as on where that plugin is missing.
 */
export class GeolocationNative implements GeolocationAdapter {
  constructor(
    private readonly positions: GeolocationWeb = new GeolocationWeb(),
    private readonly bridge: NativeBridgeCordova = new NativeBridgeCordova(),
    private readonly win: DiagnosticWindow = window as unknown as DiagnosticWindow,
  ) {}

  getCurrentPosition(options: GeoPositionOptions): Promise<GeoPosition> {
    return this.positions.getCurrentPosition(options);
  }

  isLocationEnabled(): Promise<boolean> {
    if (!this.win.cordova?.plugins?.diagnostic) {
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve) => {
      this.bridge.exec(DIAGNOSTIC, 'isLocationEnabled', [], (on) => resolve(on === true || on === 1), () => resolve(false));
    });
  }
}
