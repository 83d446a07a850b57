import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { DeepLinksAdapter } from '../../adapters/deep-links/deep-links.adapter';
import { PlatformAdapter } from '../../adapters/platform/platform.adapter';
import { loadChunk } from '../../startup/chunk-load';
import type { DeepLinkHandler, DeepLinkInbox, DeepLinkLaunch } from './deep-link.model';
import type { DeepLinkRouter } from './deep-link-router';

type DeepLinkCode = typeof import('./deep-link-router');

/** Loads the route table and its matcher (a dynamic import; tests give their own). */
export const DEEP_LINK_ROUTING = new InjectionToken<() => Promise<DeepLinkCode>>('deep-link routing code', {
  factory: () => () => import('./deep-link-router'),
});

/**
 * Takes the links the phone hands to the app and gives each matched link's pages to the launch navigation's
 * handler. The route table and matcher load with the first link; links that come meanwhile wait, and are
 * routed once each, in the order they came. When the code fails to load they keep waiting, and the next link
 * tries again.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkService implements DeepLinkInbox {
  private readonly platform = inject(PlatformAdapter);
  private readonly deepLinks = inject(DeepLinksAdapter);
  private readonly injector = inject(Injector);
  private readonly loadRouting = inject(DEEP_LINK_ROUTING);
  private subscription?: Subscription;
  handler?: DeepLinkHandler;
  private router?: DeepLinkRouter;
  private code?: DeepLinkCode;
  private loading?: Promise<boolean>;
  readonly waiting: string[] = [];

  init(): void {
    // Nothing to prepare.
  }

  /** Routes every link from now on to `handler`; in the browser only the one link its adapter hands (the payment return). */
  routeDeepLink(handler: DeepLinkHandler): void {
    if (!this.platform.isHybrid() && this.deepLinks.offersLinks !== true) {
      return;
    }
    this.handler = handler;
    this.subscribe();
  }

  /** The handler that shows each matched link's pages over the launch `launch` (its code comes with the route table). */
  showOver(launch: DeepLinkLaunch): DeepLinkHandler {
    return (deeplinkModule, pages, needsAuth, statusBarColor) =>
      this.code?.showDeepLink(this.injector, launch, { deeplinkModule, pages, needsAuth, statusBarColor });
  }

  /** Loads the route table once and routes the links waiting for it; false when this attempt failed. */
  load(): Promise<boolean> {
    if (this.router) {
      return Promise.resolve(true);
    }
    this.loading ??= loadChunk(this.loadRouting).then(
      (code) => {
        this.loading = undefined;
        this.code = code;
        this.router = new code.DeepLinkRouter(this.injector);
        this.router.routeWaiting(this);
        return true;
      },
      (error: unknown) => {
        this.loading = undefined;
        console.error(`The deep-link code did not load; ${this.waiting.length} link(s) wait for the next link`, error);
        return false;
      },
    );
    return this.loading;
  }

  /** While links wait for the route table to load: settles once they are routed, or the load failed. Else null. */
  pending(): Promise<void> | null {
    return this.waiting.length > 0 && this.loading ? this.loading.then(() => undefined) : null;
  }

  /** Follows the phone's links (again). */
  subscribe(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.deepLinks.links$.subscribe((url) => this.onLink(url));
  }

  unsubscribe(): void {
    this.subscription?.unsubscribe();
  }

  private onLink(url: string): void {
    this.waiting.push(url);
    if (this.router) {
      this.router.routeWaiting(this);
    } else {
      void this.load();
    }
  }
}
