import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router } from '@angular/router';

import { AppModule } from './app.module';
import { ionicLoaded, ionicStarting } from './core/testing/ionic-load';
import { RosPageKeys } from './catalogue/shared/ros-page-keys';
import { CategoryProductsPageModule } from './catalogue/pages/category-products/category-products-page.module';
import { ProductDetailsPageModule } from './catalogue/pages/product-details/product-details-page.module';
import { Top250PageModule } from './catalogue/pages/top250/top250-page.module';
import { DriveOrderAgainPageModule } from './orders/pages/drive-order-again/drive-order-again-page.module';
import { AddressSelectionPageModule } from './stores/pages/address-selection/address-selection-page.module';
import { StoreSelectionPageModule } from './stores/pages/store-selection/store-selection-page.module';

/** Whether `pattern` (a route path with ":param" segments) matches the literal path `path`. */
function matches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const have = path.split('/');
  return want.length === have.length && want.every((segment, i) => segment.startsWith(':') || segment === have[i]);
}

describe('the app\'s page routes, gathered from the areas', () => {
  let config: Route[];

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    ionicStarting();
    TestBed.configureTestingModule({ imports: [AppModule], providers: [provideHttpClientTesting()] });
    config = TestBed.inject(Router).config;
  });

  afterEach(async () => {
    await ionicLoaded();
    vi.restoreAllMocks();
  });

  it('serves every page key of the online ordering, and the order-again page, under one lazily loaded route', () => {
    for (const path of [...Object.values(RosPageKeys), 'drive/order-again']) {
      const routes = config.filter((route) => route.path === path);
      expect([path, routes.length, routes.every((route) => !!route.loadChildren && !route.component)]).toEqual([path, 1, true]);
    }
  });

  it.each<[string, Type<unknown>]>([
    [RosPageKeys.productDetails, ProductDetailsPageModule],
    [RosPageKeys.top250, Top250PageModule],
    [RosPageKeys.categoryProducts, CategoryProductsPageModule],
    [RosPageKeys.storeSelection, StoreSelectionPageModule],
    [RosPageKeys.addressSelection, AddressSelectionPageModule],
    ['drive/order-again', DriveOrderAgainPageModule],
  ])('"%s" loads its page module', async (path, pageModule) => {
    const route = config.find((r) => r.path === path);
    expect(await route?.loadChildren?.()).toBe(pageModule);
  });

  it('no path is routed twice, and a literal path comes before any route with a parameter that also answers it', () => {
    const paths = config.map((route) => route.path ?? '');
    expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([]);
    const shadowed = paths.flatMap((pattern, at) =>
      pattern.includes(':') ? paths.filter((path, i) => i > at && !path.includes(':') && matches(pattern, path)).map((path) => `${pattern} before ${path}`) : [],
    );
    expect(shadowed).toEqual([]);
  });
});
