/*
 * Runs the camera through the inherited scanner base and passes accepted codes to the basket
 * service. The outcome does not come back from that call but through lastScannedProduct$, which
 * drives a toast and a haptic signal. Subscriptions and the toast timer are both released on
 * destroy.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, Output, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Subscription, first } from 'rxjs';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { isValidEan } from '../../../../core/utils/is-valid-ean';
import { HapticFeedbackService } from '../../../../ui/device/haptic-feedback.service';
import { CameraPermissionService } from '../../../../ui/scanner/camera-permission.service';
import { ScannerBaseDirective } from '../../../../ui/scanner/scanner-base.directive';
import { TillgoBasketService, TillgoScannedProduct } from '../../services/tillgo-basket.service';
import { TillgoEventKeys as Keys } from '../../tillgo-event-keys';
import { TOAST_MS, isAcceptedScan } from './tillgo-tab';

/** The scanner tab on the phone: the camera behind the page, one code per press. */
@Component({
  selector: 'tillgo-scanner',
  templateUrl: './tillgo-scanner.component.html',
  styleUrls: ['./tillgo-scanner.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TillgoScannerComponent extends ScannerBaseDirective implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly tillgoBasketService = inject(TillgoBasketService);
  private readonly hapticFeedbackService = inject(HapticFeedbackService);

  /** The scanning state, for the page's tab bar. */
  @Output() readonly scanningChange = this.isScanning$;
  readonly toastVisible = signal(false);
  readonly lastScannedItem = signal<TillgoScannedProduct | undefined>(undefined);
  private readonly subscriptions = new Subscription();
  private toastTimer?: ReturnType<typeof setTimeout>;

  constructor(platform: Platform, cameraPermission: CameraPermissionService) {
    super(platform, cameraPermission);
  }

  ngOnInit(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'TillgoScannerPopup');
    this.initPlugin();
    // Only the first prepare signal shows the scanner; later ones are ignored here.
    this.subscriptions.add(this.onPrepare$.pipe(first()).subscribe(() => this.showScanner()));
    this.subscriptions.add(
      this.onBarcodeScanned$.subscribe((code) => {
        // Stops before the check, so a refused code also ends the scan and a new press is needed.
        // A code of 22 characters passes on its length alone, even when isValidEan returns false.
        this.stopScanning();
        if (isAcceptedScan(code, isValidEan)) {
          this.tillgoBasketService.addBarcodeScannedItem(code);
        }
      }),
    );
    this.subscriptions.add(this.tillgoBasketService.lastScannedProduct$.subscribe((item) => this.showInfoToast(item)));
  }

  override ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    clearTimeout(this.toastTimer);
    // The override replaces the base method, so the base's own cleanup runs only through this
    // call.
    super.ngOnDestroy();
  }

  showInfoToast(item: TillgoScannedProduct | string | null): void {
    // Null, plain strings and items without an article leave a toast that is already showing
    // untouched.
    if (!item || typeof item !== 'object' || !item.article) {
      return;
    }
    this.lastScannedItem.set(item);
    this.toastVisible.set(true);
    // Restarts the lifetime for each product: with items at 0 and 3000 ms the toast hides at 7000
    // ms, not at 4000 ms.
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => this.toastVisible.set(false), TOAST_MS);
    this.hapticFeedbackService.triggerHapticFeedback();
  }
}
