/*
 * Feeds codes straight to the basket service and shows the product it reports back as a toast. The
 * answer arrives through lastScannedProduct$, so adding a code and showing its result are not tied
 * together by a return value.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { TillgoBasketService, TillgoScannedProduct } from '../../services/tillgo-basket.service';
import { TOAST_MS } from './tillgo-tab';

/** Codes of the test page's fixed buttons. */
export const TEST_BARCODES = ['3179140803684', '2730476000000', '5411410021564'] as const;

/** The scanner tab in the browser build: codes typed or picked, passed on without a check. */
@Component({
  selector: 'tillgo-test-scanner-page',
  templateUrl: './tillgo-test-scanner.page.html',
  styles: ['.test-scanner { padding: 16px; display: flex; flex-direction: column; gap: 8px; } .test-scanner__toast { margin: -16px -16px 8px; }'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TillgoTestScannerPage implements OnInit, OnDestroy {
  private readonly tillgoBasketService = inject(TillgoBasketService);
  readonly testBarcodes = TEST_BARCODES;
  barcode = '';
  readonly toastVisible = signal(false);
  readonly lastScannedItem = signal<TillgoScannedProduct | undefined>(undefined);
  private subscription?: Subscription;
  private toastTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.subscription = this.tillgoBasketService.lastScannedProduct$.subscribe((item) => this.showInfoToast(item));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    clearTimeout(this.toastTimer);
  }

  /**
   * Skips isAcceptedScan, unlike the camera scanner, so a code of 5 characters reaches the service
   * as well.
   */
  addProduct(code: string): void {
    this.tillgoBasketService.addBarcodeScannedItem(code);
  }

  addInputBarcode(): void {
    this.addProduct(this.barcode);
    // Cleared only after the code has been handed over, which leaves the field ready for the next
    // one.
    this.barcode = '';
  }

  showInfoToast(item: TillgoScannedProduct | string | null): void {
    // The stream can also carry null or a string; only an item with an article replaces the toast.
    if (!item || typeof item !== 'object' || !item.article) {
      return;
    }
    this.lastScannedItem.set(item);
    this.toastVisible.set(true);
    // Products at 0 and 1000 ms keep the toast up until 5000 ms, as the first timer is cancelled.
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => this.toastVisible.set(false), TOAST_MS);
  }
}
