import { ApplicationRef, DOCUMENT, EnvironmentProviders, ViewRef, inject, provideAppInitializer } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';

/** Ionic's page events: a page's hooks for them write its state outside any template event. */
export const PAGE_LIFECYCLE_EVENTS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'] as const;

/**
 * Marks every root view of the app (the app's own, and each modal's or popover's, which Ionic attaches apart)
 * after every bus delivery and every page lifecycle event. Bus handlers (answers of the API and the store, pushed
 * plugin events, page keys) and the pages' Ionic hooks write screen state outside any template event; without
 * zone.js nothing else would tell Angular. Angular's scheduler then checks the marked views once, however many of
 * them one moment brings; a view that skips checks until told (OnPush) is still marked by its own bindings or
 * signals.
 */
export function provideScreenRedraws(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const app = inject(ApplicationRef);
    const roots = trackRootViews(app);
    const markRoots = () => roots.forEach((view) => view.markForCheck());
    inject(EventBusService).afterDelivery(markRoots);
    // The events do not bubble: caught on their way down, before the page's hook runs; the check comes later.
    const document = inject(DOCUMENT);
    for (const type of PAGE_LIFECYCLE_EVENTS) {
      document.addEventListener(type, markRoots, { capture: true, passive: true });
    }
  });
}

/** The views attached to `app` from now on (the bootstrapped component's too), kept until detached. */
function trackRootViews(app: ApplicationRef): ReadonlySet<ViewRef> {
  const views = new Set<ViewRef>();
  const attach = app.attachView.bind(app);
  const detach = app.detachView.bind(app);
  app.attachView = (view) => {
    views.add(view);
    attach(view);
  };
  app.detachView = (view) => {
    views.delete(view);
    detach(view);
  };
  return views;
}
