import { Injector } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../../environments/environment';
import { SystemBrowserAdapter } from '../../adapters/system-browser/system-browser.adapter';
import { EventBusService } from '../../events/event-bus.service';
import { StartEventKeys } from '../../events/start-event-keys';
import { askSignedIn } from '../launch-answers';
import { DeepLinkActionPaths, DeepLinkHostPaths, DeepLinkRoutes, SCAN_MANIA_ACTION_ID } from './deep-link-routes';
import { APP_SCHEME, MAX_LINK_ARG_LENGTH, linkArgs, matchLink, parseLink, queryPairs } from './deep-link-matcher';
import type { DeepLink, DeepLinkArgs, DeepLinkInbox, DeepLinkResult, DeepLinkRoute } from './deep-link.model';

export { showDeepLink } from './deep-link-show';

const REDIRECT_PARAM = new RegExp(`[?&]${APP_SCHEME}=([^&#]*)`);

/** What routing one link gave: its pages (null: none), and whether the route table knew it. */
export interface RoutedLink {
  readonly result: DeepLinkResult | null;
  readonly known: boolean;
}

/**
 * Routes one link against the route table. Links the table does not know get three more chances: the campaign
 * host, a campaign action id, and a redirect into the app's own scheme. Loaded with the first link.
 */
export class DeepLinkRouter {
  private readonly eventBus: EventBusService;
  private readonly router: Router;
  private readonly siteHosts = environment.deepLinks.siteHosts;
  private handing = false;

  constructor(private readonly injector: Injector) {
    this.eventBus = injector.get(EventBusService);
    this.router = injector.get(Router);
  }

  /** Made for the first link that opens outside the app. */
  private get systemBrowser(): SystemBrowserAdapter {
    return this.injector.get(SystemBrowserAdapter);
  }

  /** Routes the links waiting in `inbox`, oldest first; a link that comes while one is routed waits its turn. */
  routeWaiting(inbox: DeepLinkInbox): void {
    if (this.handing) {
      return;
    }
    this.handing = true;
    try {
      while (inbox.waiting.length > 0) {
        const url = inbox.waiting.shift()!;
        try {
          this.routeOne(inbox, url);
        } catch (error) {
          console.error('A deep link failed', error);
        }
      }
    } finally {
      this.handing = false;
    }
  }

  route(url: string): RoutedLink {
    const link = parseLink(url);
    const match = link ? matchLink(link, this.siteHosts) : null;
    if (link && match) {
      return { result: this.matchSteps(match.entry, match.args, link), known: true };
    }
    return { result: link ? this.noMatch(link) : null, known: false };
  }

  private routeOne(inbox: DeepLinkInbox, url: string): void {
    const { result, known } = this.route(url);
    if (!known) {
      // A link the table does not know ends the subscription; the next link needs a new one.
      inbox.unsubscribe();
    }
    if (result && inbox.handler) {
      inbox.handler(result.deeplinkModule, result.pages, result.needsAuth, result.statusBarColor);
    }
    if (!known) {
      inbox.subscribe();
    }
  }

  private noMatch(link: DeepLink): DeepLinkResult | null {
    const hostPattern = DeepLinkHostPaths[link.host];
    if (hostPattern !== undefined) {
      return this.byPattern(hostPattern, {});
    }
    const pairs = queryPairs(link.queryString);
    const values = new Set(Object.values(pairs));
    const actionId = Object.keys(DeepLinkActionPaths)
      .sort((a, b) => Number(a) - Number(b))
      .find((id) => values.has(id));
    if (actionId !== undefined) {
      const args = actionId === SCAN_MANIA_ACTION_ID ? linkArgs({ code: this.decodeOnce(pairs['qrcode'] ?? '') }) : {};
      return this.byPattern(DeepLinkActionPaths[actionId], args);
    }
    if (link.queryString.includes(APP_SCHEME)) {
      this.redirect(link);
    }
    return null;
  }

  /** Re-opens the link in the app's own scheme, only when that address is a row of the route table. */
  private redirect(link: DeepLink): void {
    const value = REDIRECT_PARAM.exec(link.url)?.[1];
    if (!value || value.length > MAX_LINK_ARG_LENGTH) {
      return;
    }
    const target = `${APP_SCHEME}://${value}`;
    const parsed = parseLink(target);
    if (parsed && matchLink(parsed, this.siteHosts)) {
      void this.systemBrowser.open(target).catch((error: unknown) => console.error(error));
    }
  }

  private byPattern(pattern: string, args: DeepLinkArgs): DeepLinkResult | null {
    const entry = Object.prototype.hasOwnProperty.call(DeepLinkRoutes, pattern) ? DeepLinkRoutes[pattern] : undefined;
    return entry ? this.matchSteps(entry, args) : null;
  }

  /**
   * Builds the link's pages from a fresh copy of the table entry, so no argument of one link
   * reaches a later one. A link to the page on screen whose route has no params is ignored.
   */
  private matchSteps(entry: DeepLinkRoute, args: DeepLinkArgs, link?: DeepLink): DeepLinkResult | null {
    const pages = entry.pages.map((page) => ({ path: page.path, params: { ...page.params } }));
    const last = pages[pages.length - 1];
    if (this.router.url.includes(last.path) && Object.keys(last.params).length === 0) {
      return null;
    }
    for (const [name, value] of Object.entries(args)) {
      // A link never overrides what the table sets (`afterPayment`), and passes only the names a route allows.
      if (!Object.prototype.hasOwnProperty.call(last.params, name) && (!entry.args || entry.args.includes(name))) {
        last.params[name] = value;
      }
    }
    if (link) {
      this.trackLink(link);
    }
    return {
      deeplinkModule: entry.module,
      pages,
      needsAuth: entry.needsAuth === true,
      ...(entry.statusBarColor ? { statusBarColor: entry.statusBarColor } : {}),
    };
  }

  private trackLink(link: DeepLink): void {
    const pairs = queryPairs(link.queryString);
    if (pairs['utm_campaign']) {
      this.eventBus.throwEvent(StartEventKeys.analytics_track_utm, pairs);
    }
    void askSignedIn(this.eventBus).then((isAuthenticated) =>
      this.eventBus.throwEvent(StartEventKeys.analytics_track_event, {
        name: 'app_deeplink',
        url: link.url,
        is_authenticated: isAuthenticated,
      }),
    );
  }

  private decodeOnce(text: string): string {
    try {
      return decodeURIComponent(text);
    } catch {
      return '';
    }
  }
}
