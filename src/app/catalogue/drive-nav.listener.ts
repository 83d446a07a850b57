import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { defer, switchMap, take } from 'rxjs';

import { isPathSegment } from '../backend/api/path-segment';
import { EventBusService } from '../core/events/event-bus.service';
import { BaseNavListener } from '../core/navigation/base-nav.listener';
import { NavEntry, NavigationRequest } from '../core/navigation/navigation.model';
import { AppColor } from '../ui/colors/app-color';
import { DrivePageKeys, categoryRoute } from './shared/drive-page-keys';
import { Category } from './shared/models/category.model';
import type { CategoriesService } from './shared/services/categories.service';
import { FoundationEvents } from '../core/events/foundation-events';
import { loadChunk } from '../core/startup/chunk-load';

/** The category tree's service, loaded with the first link that names a category alone. */
export const CATEGORY_STACKS = new InjectionToken<() => Promise<Pick<CategoriesService, 'getCategoryStack$'>>>('category stacks', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return () => loadChunk(() => import('./shared/services/categories.service')).then((m) => injector.get(m.CategoriesService));
  },
});

/** Keys pushed as their own route with the caller's options unchanged. */
const PLAIN_KEYS: readonly string[] = [
  DrivePageKeys.overview,
  DrivePageKeys.products,
  DrivePageKeys.search,
  DrivePageKeys.barcodeScanner,
  DrivePageKeys.productDetails,
  DrivePageKeys.productAlternatives,
];
/** Keys whose pages always get the grey status bar. */
const GRAY_KEYS: readonly string[] = [DrivePageKeys.frequentPurchases, DrivePageKeys.orderAgain];

/** Turns the online shop's "drive/" keys into page pushes; a category reference alone rebuilds its parent chain. */
@Injectable({ providedIn: 'root' })
export class DriveNavListener extends BaseNavListener {
  // Made with the first link that names a category alone.
  private readonly injector = inject(Injector);

  constructor() {
    super(inject(EventBusService));
  }

  protected override onNavigation(request: NavigationRequest | undefined): void {
    if (!request?.key) {
      return;
    }
    const { key, params, options } = request;
    if (PLAIN_KEYS.includes(key)) {
      this.navPush({ path: key, params, options });
    } else if (GRAY_KEYS.includes(key)) {
      this.navPush({ path: key, params, options: { ...options, statusBarColor: AppColor.GRAY } });
    } else if (key === DrivePageKeys.categories) {
      this.openCategory(request);
    }
  }

  private openCategory(request: NavigationRequest): void {
    const params = (request.params ?? {}) as Record<string, unknown>;
    const categoryRef = params['categoryRef'];
    if (typeof categoryRef !== 'string' || !isPathSegment(categoryRef)) {
      this.toRoot(params);
      return;
    }
    if (params['category']) {
      this.navPush({ path: categoryRoute(categoryRef), params: request.params, options: request.options });
      return;
    }
    const stack$ = defer(() => this.injector.get(CATEGORY_STACKS)()).pipe(
      switchMap((service) => service.getCategoryStack$(categoryRef)),
      take(1),
    );
    this.toRoot(params);
    stack$.subscribe({
      next: (stack) => this.openParents(params, stack.parentCategories),
      // A failed request, or a service that did not load, leaves the home page pushed above.
      error: () => undefined,
    });
  }

  private openParents(params: Record<string, unknown>, parents: readonly Category[] | undefined): void {
    if (!parents?.length || !parents.every((category) => isPathSegment(category.id))) {
      const { categoryRef: _dropped, ...rest } = params;
      this.toRoot(rest);
      return;
    }
    const navEntries: NavEntry[] = parents.map((category) => ({
      path: categoryRoute(category.id),
      params: { categoryRef: category.id, category },
    }));
    this.eventBus
      .registerHandler$(FoundationEvents.app_nav_to_last_done, FoundationEvents.app_nav_to_last, { navEntries })
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          if (answer?.success === false) {
            this.toRoot(params);
          }
        },
        // An answer carrying a navigation error.
        error: () => this.toRoot(params),
      });
  }

  private toRoot(params: Record<string, unknown>): void {
    this.navPush({ path: DrivePageKeys.overview, params });
  }
}
