import { DOCUMENT } from '@angular/common';
import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, Subscription, of, switchMap, takeUntil } from 'rxjs';

import { BarcodeScannerMlkit } from '../../core/adapters/barcode-scanner-mlkit/barcode-scanner-mlkit.adapter';
import { IGNORE } from '../../core/adapters/native-bridge/native-bridge.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { CameraPermissionService } from './camera-permission.service';
import { ensureScannerLayerStyles } from './scanner-layers';

/** Element lookup -> style class added while the camera shows. */
export const SCANNER_TOGGLE_CLASSES: readonly (readonly [string, string])[] = [
  ['body', 'transparent'],
  ['ion-router-outlet', 'hidden'],
  ['ion-app', 'barcodescanner'],
];

/**
 * Base of every camera scanning page: drives the scanner plugin behind a see-through page, stops on app
 * pause, scans again on resume once asked to, and runs the camera permission request. Off the phone,
 * or without the plugin, every camera operation does nothing. The plugin's callbacks and the permission answer
 * come from outside Angular and write only the scanning stream, the camera signal and the page's streams: a page
 * reads what they change through a signal or the async pipe, and redraws because it changed.
 */
@Directive()
export abstract class ScannerBaseDirective implements OnDestroy {
  private readonly platformAdapter = inject(PlatformAdapter);
  private readonly scanner = inject(BarcodeScannerMlkit);
  private readonly document = inject(DOCUMENT);

  protected readonly scanning = new BehaviorSubject<boolean>(false);
  readonly isScanning$ = this.scanning.asObservable();
  /** A page may remove entries before it starts the camera (a routed page removes the router outlet). */
  readonly toggleClasses = new Map<string, string>(SCANNER_TOGGLE_CLASSES);
  private readonly cameraShown = signal(false);
  /** True while the camera picture shows behind the page. */
  readonly cameraActive = this.cameraShown.asReadonly();
  /** The page's answer to a camera refused for good. */
  onPermissionDenied?: () => void;

  private plugin?: BarcodeScannerMlkit;
  private readonly leaving$ = new Subject<void>();
  private readonly prepared = new Subject<unknown>();
  private readonly errors = new Subject<unknown>();
  private readonly barcodes = new Subject<string>();
  readonly onPrepare$: Observable<unknown> = this.prepared.pipe(takeUntil(this.leaving$));
  readonly onError$: Observable<unknown> = this.errors.pipe(takeUntil(this.leaving$));
  readonly onBarcodeScanned$: Observable<string> = this.barcodes.pipe(takeUntil(this.leaving$));

  private resumeSubscription?: Subscription;
  private readonly pauseSubscription: Subscription;

  constructor(
    protected readonly platform: Platform,
    readonly cameraPermission: CameraPermissionService,
  ) {
    this.pauseSubscription = platform.pause.subscribe(() => this.stopScanning());
  }

  /** True while a plugin is held. */
  get hasPlugin(): boolean {
    return !!this.plugin;
  }

  initPlugin(): void {
    if (!this.platformAdapter.isHybrid() || this.plugin || !this.scanner.isAvailable()) {
      return;
    }
    const plugin = this.scanner;
    this.plugin = plugin;
    plugin.prepare((answer) => this.prepared.next(answer));
    plugin.onErrorReceived((error) => this.errors.next(error));
    plugin.onBarcodeReceived((code) => {
      if (this.scanning.value) {
        this.barcodes.next(code);
      }
    });
  }

  /** Starts scanning, or stops it when it is running. */
  scan(): void {
    const plugin = this.plugin;
    if (!this.platformAdapter.isHybrid() || !plugin) {
      return;
    }
    if (this.scanning.value) {
      this.stopScanning();
      return;
    }
    this.showScanner();
    plugin.scan(IGNORE);
    this.scanning.next(true);
  }

  /** Stops handing codes over and hides the camera; codes read afterwards are dropped. */
  stopScanning(): void {
    this.scanning.next(false);
    this.hideScanner();
  }

  showScanner(): void {
    if (!this.plugin || this.cameraShown()) {
      return;
    }
    this.hideWebview();
    this.plugin.show(() => this.cameraShown.set(true));
  }

  hideScanner(): void {
    if (!this.plugin || !this.cameraShown()) {
      return;
    }
    this.showWebview();
    this.plugin.hide(() => this.cameraShown.set(false));
  }

  hideWebview(): void {
    ensureScannerLayerStyles(this.document);
    this.switchClasses(true);
  }

  showWebview(): void {
    this.switchClasses(false);
  }

  /** Makes every later app resume call `scan()`. */
  enableScannerOnResume(): void {
    this.resumeSubscription?.unsubscribe();
    this.resumeSubscription = this.platform.resume.subscribe(() => this.scan());
  }

  /** One final permission status; asks again while the answer is "not requested". */
  requestPermission$(): Observable<string> {
    return this.cameraPermission.requestPermission$().pipe(
      switchMap((status) => {
        const names = this.cameraPermission.PERMISSION_STATUS;
        if (status === names.NOT_REQUESTED) {
          return this.requestPermission$();
        }
        if (status === names.DENIED_ALWAYS) {
          this.onPermissionDenied?.();
        }
        return of(status);
      }),
    );
  }

  /** The leave step: releases the plugin and ends the page's streams. */
  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
    this.pauseSubscription.unsubscribe();
  }

  protected leave(): void {
    const plugin = this.plugin;
    if (plugin) {
      this.showWebview();
      this.stopScanning();
      plugin.destroy(IGNORE);
      this.plugin = undefined;
      // The destroyed plugin answers nothing more: the camera is gone.
      this.cameraShown.set(false);
    }
    this.resumeSubscription?.unsubscribe();
    this.resumeSubscription = undefined;
    this.leaving$.next();
  }

  private switchClasses(add: boolean): void {
    for (const [lookup, style] of this.toggleClasses) {
      const element = this.document.querySelector(lookup);
      if (add) {
        element?.classList.add(style);
      } else {
        element?.classList.remove(style);
      }
    }
  }
}
