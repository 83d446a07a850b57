import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../core/events/event-bus.service';
import { NavigationRequest } from '../core/navigation/navigation.model';
import { InitOnce } from '../core/utils/init-once';
import { StorePickerConfig, StorePickerConfigService } from '../stores/shared/services/store-picker-config.service';
import { StorePickerCartService } from '../stores/shared/services/store-picker-cart.service';
import { StorePickerNavService } from '../stores/shared/services/store-picker-nav.service';
import { loadZipCityTable } from './data/zip-city-table.loader';
import { StorePickerEventKeys } from '../stores/shared/store-picker-event-keys';
import type { StorePickerPageTable } from './popup/store-picker-pages';
import { isStorePickerPageKey } from './store-picker-page-key';
import { loadChunk } from '../core/startup/chunk-load';

/**
 * Turns the store picker's page keys (every key containing "storePicker") into pages of the popup's own stack.
 * The page table comes with the popup's code, fetched on the first such key.
 */
@Injectable({ providedIn: 'root' })
export class StorePickerNavListener {
  private readonly eventBus = inject(EventBusService);
  private readonly configService = inject(StorePickerConfigService);
  private readonly cartService = inject(StorePickerCartService);
  private readonly navService = inject(StorePickerNavService);
  private readonly once = new InitOnce();
  private pages?: StorePickerPageTable;

  init(): void {
    if (this.once.first()) {
      this.eventBus.registerHandler(StorePickerEventKeys.navigate, (_domain, request?: NavigationRequest) => {
        this.onNavigation(request)?.catch((error: unknown) => console.error('Store picker page not opened', error));
      });
    }
  }

  /** Handles one request; settles once its page is pushed (at once when the pages are loaded and no config came). */
  onNavigation(request: NavigationRequest | undefined): Promise<void> | undefined {
    if (!isStorePickerPageKey(request)) {
      return undefined;
    }
    const config = request.params?.['config'] as StorePickerConfig | undefined;
    if (config) {
      this.cartService.cacheValidateSlot = undefined;
      return this.configService.setConfig(config).then(() => this.pushPage(request));
    }
    return this.pushPage(request);
  }

  private pushPage(request: NavigationRequest): Promise<void> {
    if (this.pages) {
      this.pushFrom(this.pages, request);
      return Promise.resolve();
    }
    // The postcode table comes with the first opening, so that a failed lookup finds it later, also offline.
    loadZipCityTable().catch((error: unknown) => console.warn('Postcode table not loaded', error));
    return loadChunk(() => import('./popup/store-picker-pages')).then((m) => {
      this.pages = m.STORE_PICKER_PAGES;
      this.pushFrom(this.pages, request);
    });
  }

  private pushFrom(pages: StorePickerPageTable, request: NavigationRequest): void {
    const entry = pages[request.key];
    if (!entry) {
      console.warn(`No store picker page for "${request.key}"`);
      return;
    }
    void this.navService.push(entry.page, request.params, request.options);
  }
}
