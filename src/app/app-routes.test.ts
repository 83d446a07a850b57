import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { provideInMemoryStorage } from './core/testing/in-memory-storage.service';
import { ionicLoaded, ionicStarting } from './core/testing/ionic-load';

describe('the app\'s routes', () => {
  let router: Router;

  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    ionicStarting();
    // The pages of an area whose services load late wait for them, which read the device's storage.
    TestBed.configureTestingModule({ imports: [AppModule], providers: [provideHttpClientTesting(), provideInMemoryStorage()] }).overrideTemplate(AppComponent, '');
    await TestBed.compileComponents();
    router = TestBed.inject(Router);
  });

  afterEach(() => ionicLoaded());

  // One page of each area's route table, whichever way the area brings it to the router.
  it.each([
    'menu',
    'settings',
    'terms-and-conditions/overview',
    'dashboard',
    'help/forget',
    'folder/overview',
    'folders/folders-overview',
    'customer-care/status-report',
    'vetracard/addcard',
    'order-history/store-overview',
    'wallet/news-details/42',
    'drive/categories/r-12',
    'tillgo/overview',
    'vetra-challenge/deeplink',
    'storeLocator',
    'shoppinglist/overview',
    'myPhone/intro',
    'feedback/form',
    'fid-23/intro',
    'e-coupons/overview',
    'price-checker/product',
    'club-privilege/intro',
    'tml/terms',
    'qr-code-hunt/progress',
    'timbre/terms',
    'all-actions/overview',
    'ros/basket',
    'ros/newsPage',
    'scan-mania/start',
  ])('lead %s to its page', async (path) => {
    await expect(router.navigateByUrl(path)).resolves.toBe(true);
  });

  it('refuse a path that no area declares', async () => {
    await expect(router.navigateByUrl('feedback/forms')).rejects.toThrow(/Cannot match any routes/);
  });
});
