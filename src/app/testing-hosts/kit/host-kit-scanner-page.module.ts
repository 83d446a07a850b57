import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BarcodeScannerMlkit, SCANNER_SERVICE } from '../../core/adapters/barcode-scanner-mlkit/barcode-scanner-mlkit.adapter';
import { CameraPermissionAdapter } from '../../core/adapters/camera-permission/camera-permission.adapter';
import { CameraPermissionFake } from '../../core/adapters/camera-permission/camera-permission.fake';
import { NativeBridgeAdapter } from '../../core/adapters/native-bridge/native-bridge.adapter';
import { NativeBridgeFake } from '../../core/adapters/native-bridge/native-bridge.fake';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../core/adapters/platform/platform.fake';
import { ScannerModule } from '../../ui/scanner/scanner.module';
import { HostKitScannerPage } from './host-kit-scanner.page';

/** A phone with the scanner plugin: every plugin call is recorded and answered at once. */
export function recordingScannerBridge(): NativeBridgeFake {
  const bridge = new NativeBridgeFake(['mlkitbarcodescanner']);
  for (const action of ['prepare', 'show', 'hide', 'scan', 'destroy']) {
    bridge.script(SCANNER_SERVICE, action, { success: `${action}d` });
  }
  return bridge;
}

// Only this test page sees a phone: the app itself keeps the camera off in the browser.
@NgModule({
  declarations: [HostKitScannerPage],
  imports: [ScannerModule, RouterModule.forChild([{ path: '', component: HostKitScannerPage }])],
  providers: [
    { provide: PlatformAdapter, useValue: new PlatformFake('android') },
    { provide: NativeBridgeAdapter, useFactory: recordingScannerBridge },
    // Asked twice: the first answer leads to a new request.
    { provide: CameraPermissionAdapter, useFactory: () => new CameraPermissionFake(['NOT_REQUESTED'], 'GRANTED') },
    BarcodeScannerMlkit,
  ],
})
export class HostKitScannerPageModule {}
