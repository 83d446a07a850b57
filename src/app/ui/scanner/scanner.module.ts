import { NgModule } from '@angular/core';

import { CameraPermissionService } from './camera-permission.service';
import { ScannerSharedModule } from './scanner-shared.module';
import { TillgoScannerShapeModule } from './tillgo-scanner-shape/tillgo-scanner-shape.module';

/**
 * For modules with scanning pages: the camera permission request and the scan frame. The permission and
 * platform adapters are bound app-wide by platform.
 */
@NgModule({
  imports: [ScannerSharedModule, TillgoScannerShapeModule],
  exports: [ScannerSharedModule, TillgoScannerShapeModule],
  providers: [CameraPermissionService],
})
export class ScannerModule {}
