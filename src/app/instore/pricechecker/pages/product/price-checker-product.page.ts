/*
 * Takes a scanned code and a store from the navigation params, asks for the price and keeps the
 * outcome in signals for the template. Entering sets code, store and picture first and then starts
 * checkBarcode(), which reads code and store from the instance. Each lookup races the service's
 * answer against a timer, and both success and failure are tracked. One subscription field holds
 * the lookup: it keeps a second entry from starting another, and retry and destroy cancel through
 * it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { Subscription, race, switchMap, throwError, timer } from 'rxjs';

import { ConfigService } from '../../../../backend/config/config.service';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationRequest } from '../../../../core/navigation/navigation.model';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { Store } from '../../../../stores/shared/models/store.model';
import { PriceCheckerArticle } from '../../models/price-checker-article.model';
import { PriceCheckerEventKeys } from '../../price-checker-event-keys';
import { PriceCheckerService } from '../../services/price-checker.service';

/** How long a lookup may take before the page gives up on it. */
export const LOOKUP_TIMEOUT_MS = 30000;
/**
 * Thrown as a bare string, which is also what the scan event then carries as api_response_error.
 */
export const TIMEOUT_ERROR = 'app timeout';
export const FALLBACK_PICTURE = 'assets/images/price-checker/image-fallback.svg';

/**
 * 'not-found' stands for a failure with code 400, 'server' for every other one, the timeout
 * included.
 */
export type PriceCheckerError = 'not-found' | 'server';

/** The picture address of a scanned code, the code encoded. */
export function productPictureUrl(apiBase: string, barcode: string): string {
  return `${apiBase}/v1/products/medias?gtin=${encodeURIComponent(barcode)}&size=300&filetype=jpeg&picture=true`;
}

/** The result of one price lookup: the price with the name, or why there is none. */
@Component({
  selector: 'app-price-checker-product',
  templateUrl: './price-checker-product.page.html',
  styleUrls: ['./price-checker-product.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PriceCheckerProductPage implements OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly priceCheckerService = inject(PriceCheckerService);
  private readonly configService = inject(ConfigService);

  readonly barcode = signal<string | undefined>(undefined);
  private selectedStore: Store | null = null;
  /**
   * True from the start, so the first render shows the loading view, and it stays true when there
   * is no code or store to look up.
   */
  readonly loading = signal(true);
  readonly error = signal<PriceCheckerError | null>(null);
  readonly currendScannedArticle = signal<PriceCheckerArticle | undefined>(undefined);
  readonly picture = signal(FALLBACK_PICTURE);

  private lookup?: Subscription;

  ionViewWillEnter(): void {
    this.eventBusService.throwEvent(PriceCheckerEventKeys.analytics_track_view, 'pricechecker_product_detail');
    this.eventBusService.throwEvent(PriceCheckerEventKeys.set_swipe_gesture, false);
    const params = (this.navigationService.getNavParams() ?? {}) as { barcode?: unknown; store?: Store | null };
    // The params have no checked type at run time, so a code that is not a string, or is empty,
    // counts as no code.
    const barcode = typeof params.barcode === 'string' && params.barcode ? params.barcode : undefined;
    this.barcode.set(barcode);
    this.selectedStore = params.store ?? null;
    this.picture.set(barcode ? productPictureUrl(this.configService.config.api?.url ?? '', barcode) : FALLBACK_PICTURE);
    // `lookup` stays set after the answer has come, so entering the page again does not ask a
    // second time; a retry goes through checkBarcode() directly.
    if (barcode && this.selectedStore && !this.lookup) {
      this.checkBarcode(false);
    }
  }

  ngOnDestroy(): void {
    this.lookup?.unsubscribe();
  }

  onPictureError(): void {
    this.picture.set(FALLBACK_PICTURE);
  }

  /**
   * Does nothing without a code and a store. A retry brings back the loading view, while `error`
   * keeps its old value until an article clears it or a new failure replaces it.
   */
  checkBarcode(isRetry: boolean): void {
    const barcode = this.barcode();
    const store = this.selectedStore;
    if (!barcode || !store) {
      return;
    }
    if (isRetry) {
      this.loading.set(true);
    }
    // Ends the earlier lookup together with its timer, so a late answer cannot overwrite the new
    // one.
    this.lookup?.unsubscribe();
    const product$ = this.priceCheckerService.getProduct$(barcode, store.ref ?? '');
    // The first article stops the clock; the clock firing first abandons the lookup.
    const timeout$ = timer(LOOKUP_TIMEOUT_MS).pipe(switchMap(() => throwError(() => TIMEOUT_ERROR)));
    // The first value decides the race, and an error from either side ends it at once: a failure
    // after 2 s is shown after 2 s, not after 30. When the article wins, its stream stays
    // subscribed, so `next` runs again for each later article.
    this.lookup = race(product$, timeout$).subscribe({
        next: (article) => {
          this.loading.set(false);
          this.error.set(null);
          this.currendScannedArticle.set(article);
          this.track({ api_response_status: 'success', product_name: article.title });
        },
        error: (failure: unknown) => {
          this.track({ api_response_status: 'error', api_response_error: failure });
          // A failure may be null or a bare string. The optional chaining then gives undefined,
          // which is not 400, so it counts as 'server'.
          this.error.set((failure as { code?: unknown } | null)?.code === 400 ? 'not-found' : 'server');
          this.loading.set(false);
        },
      });
  }

  backToDashboard(): void {
    const request: NavigationRequest = { key: 'dashboard', options: { root: true, animated: true, animationDirection: 'back' } };
    this.eventBusService.throwEvent(PriceCheckerEventKeys.navigate, request);
  }

  /**
   * The result is spread last, so it adds product_name or api_response_error, whichever the
   * outcome brought, and would win over a fixed field of the same name.
   */
  private track(result: Record<string, unknown>): void {
    this.eventBusService.throwEvent(PriceCheckerEventKeys.analytics_track_event, {
      name: 'pricechecker_scan',
      store_id: this.selectedStore?.ref,
      api_response_status: result['api_response_status'],
      barcode: this.barcode(),
      ...result,
    });
  }
}
