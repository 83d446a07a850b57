import { Injectable, InjectionToken, inject } from '@angular/core';
import { Route, Router } from '@angular/router';

/** Route paths of the two pages a launch can open first. */
export const FIRST_PAGE_PATHS = Object.freeze({ home: 'dashboard', languageChoice: 'chooselanguage' });

/**
 * Fetches the code of the Ionic components both first pages draw (buttons and icons). The page itself
 * is shown only once they are defined, and they would otherwise be fetched only when it is drawn.
 */
export const FIRST_PAGE_COMPONENTS = new InjectionToken<() => Promise<unknown>>('FIRST_PAGE_COMPONENTS', {
  providedIn: 'root',
  factory: () => () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
});

/**
 * Fetches the code of the pages the launch can open first, the home page and the language choice, and
 * of the components they draw, at once: which one opens is known only once the store has been read,
 * and the store answers late while the app is still starting. It only warms the module cache; the
 * router loads and shows the page as always.
 */
@Injectable({ providedIn: 'root' })
export class FirstPagePrefetchService {
  private readonly router = inject(Router);
  private readonly components = inject(FIRST_PAGE_COMPONENTS);
  private started = false;

  init(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.prefetch(FIRST_PAGE_PATHS.home);
    this.prefetch(FIRST_PAGE_PATHS.languageChoice);
    this.quietly(() => this.components());
  }

  /** Calls the loader of the top-level route at `path`, if it has one; failures are left to the router. */
  prefetch(path: string): void {
    const route: Route | undefined = this.router.config.find((r) => r.path === path);
    const load = route?.loadChildren;
    if (load) {
      this.quietly(load);
    }
  }

  private quietly(load: () => unknown): void {
    try {
      const loading = load();
      if (loading instanceof Promise) {
        loading.catch(() => undefined);
      }
    } catch {
      // The router, or the component itself, reports a failing load when it is used.
    }
  }
}
