import { DOCUMENT } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular';

import { SCANNER_SERVICE } from '../../core/adapters/barcode-scanner-mlkit/barcode-scanner-mlkit.adapter';
import { CameraPermissionAdapter } from '../../core/adapters/camera-permission/camera-permission.adapter';
import { CameraPermissionFake } from '../../core/adapters/camera-permission/camera-permission.fake';
import { NativeBridgeAdapter } from '../../core/adapters/native-bridge/native-bridge.adapter';
import { NativeBridgeFake } from '../../core/adapters/native-bridge/native-bridge.fake';
import { CameraPermissionService } from '../../ui/scanner/camera-permission.service';
import { ScannerBaseDirective } from '../../ui/scanner/scanner-base.directive';

/** Browser-test page: a routed scanning page over the recording plugin, with its state shown as text. */
@Component({
  selector: 'host-kit-scanner-page',
  templateUrl: './host-kit-scanner.page.html',
  styleUrls: ['./host-kit-scanner.page.scss'],
  standalone: false,
})
export class HostKitScannerPage extends ScannerBaseDirective {
  readonly bridge = inject(NativeBridgeAdapter) as NativeBridgeFake;
  readonly permissions = inject(CameraPermissionAdapter) as CameraPermissionFake;
  private readonly doc = inject(DOCUMENT);
  readonly codes = signal<string[]>([]);
  readonly permission = signal('-');

  constructor(platform: Platform, cameraPermission: CameraPermissionService) {
    super(platform, cameraPermission);
    this.toggleClasses.delete('ion-router-outlet');
    // Stands in for the camera picture behind the web view.
    this.doc.documentElement.style.background = 'repeating-linear-gradient(45deg, var(--q9-gray-169) 0 20px, var(--q9-gray-290) 20px 40px)';
  }

  ionViewWillEnter(): void {
    this.onBarcodeScanned$.subscribe((code) => this.codes.update((codes) => [...codes, code]));
    this.onPrepare$.subscribe(() => {
      this.scan();
      this.enableScannerOnResume();
    });
    this.requestPermission$().subscribe((status) => {
      this.permission.set(status);
      if (status === 'GRANTED' || status === 'GRANTED_WHEN_IN_USE') {
        this.initPlugin();
      }
    });
  }

  get actions(): string {
    return this.bridge.callsOf(SCANNER_SERVICE).map((c) => c.action).join(' ');
  }

  get layers(): string {
    return ['body', 'ion-app', 'ion-router-outlet']
      .map((name) => `${name}:${this.doc.querySelector(name)?.className.split(' ').filter((c) => ['transparent', 'barcodescanner', 'hidden'].includes(c)).join('+') || '-'}`)
      .join(' ');
  }

  readCode(code: string): void {
    this.bridge.push(SCANNER_SERVICE, 'onBarcodeReceived', code);
  }

  /** The plugin's answer a moment after the tap, as a real camera gives it: outside the tap's own check. */
  readCodeLater(code: string): void {
    setTimeout(() => this.readCode(code));
  }

  appEvent(name: 'pause' | 'resume'): void {
    this.doc.dispatchEvent(new Event(name));
  }
}
