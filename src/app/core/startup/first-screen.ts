import { DOCUMENT, Injectable, InjectionToken, OnDestroy, inject } from '@angular/core';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { Subscription } from 'rxjs';

import { EVENT_TYPE } from '../events/event-type';
import { EventBusService } from '../events/event-bus.service';
import { NavigationRequest } from '../navigation/navigation.model';
import { StartupConfig } from './startup-config';

/** Longest that a hold of the start's page keeps put-off work waiting. */
export const START_HOLD_LONGEST_MS = 5000;

/**
 * Whether the start's first screen has been shown: the page of the start navigation has been drawn. Work no first
 * screen needs waits for it (`whenFirstScreenShown`). One gate for the page; until an app start arms it (see
 * `FirstScreenWatch`), it stands open, so code run without an app start waits for nothing.
 */
export class FirstScreenGate {
  private waiting: Promise<void> | null = null;
  private open: (() => void) | null = null;
  private shownAt: number | null = null;
  private readonly holds = new Set<Promise<void>>();

  /** From now on `whenShown` waits for `markShown`; a second call changes nothing. */
  arm(): void {
    if (this.waiting || this.shownAt !== null) {
      return;
    }
    this.waiting = new Promise<void>((resolve) => (this.open = resolve));
  }

  markShown(): void {
    if (this.shownAt !== null) {
      return;
    }
    this.shownAt = performance.now();
    this.open?.();
  }

  /** When the first screen was shown (performance clock), null before. */
  get shown(): number | null {
    return this.shownAt;
  }

  /** Whether something still waits for the first screen: armed and not yet shown. */
  get pending(): boolean {
    return this.waiting !== null && this.shownAt === null;
  }

  whenShown(): Promise<void> {
    return this.waiting ?? Promise.resolve();
  }

  /**
   * While the first screen is pending, the start's page can ask put-off work to wait, besides the first screen,
   * for what it draws next (`until`), for `START_HOLD_LONGEST_MS` at most. Once the first screen is shown, a new
   * hold holds nothing.
   */
  hold(until: Promise<unknown>): void {
    if (!this.pending) {
      return;
    }
    let bound: ReturnType<typeof setTimeout> | undefined;
    const ended = Promise.race([
      until.then(
        () => undefined,
        () => undefined,
      ),
      new Promise<void>((resolve) => (bound = setTimeout(resolve, START_HOLD_LONGEST_MS))),
    ]).then(() => {
      clearTimeout(bound);
      this.holds.delete(ended);
    });
    this.holds.add(ended);
  }

  /** Whether put-off work still waits: the first screen pending, or a hold of the start's page not ended. */
  get holding(): boolean {
    return this.pending || this.holds.size > 0;
  }

  /** Settles once the first screen has been shown and every hold of the start's page has ended. */
  whenStartDrawn(): Promise<void> {
    return this.whenShown().then(() => (this.holds.size > 0 ? this.holdsEnded() : undefined));
  }

  private async holdsEnded(): Promise<void> {
    while (this.holds.size > 0) {
      await Promise.all([...this.holds]);
    }
  }
}

export const FIRST_SCREEN = new FirstScreenGate();

/** The gate a `FirstScreenWatch` opens: the page's one gate. */
export const FIRST_SCREEN_GATE = new InjectionToken<FirstScreenGate>('first screen gate', { factory: () => FIRST_SCREEN });

/** Longest wait for the first screen from the app's start: whatever happens, the gate opens then. */
export const FIRST_SCREEN_LONGEST_WAIT_MS = 5000;

/** Settles once the first screen has been shown; at once when no app start waits for one. */
export function whenFirstScreenShown(): Promise<void> {
  return FIRST_SCREEN.whenShown();
}

/** Settles after the browser has drawn what the current task changed: the frame after the next one has begun. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve);
      return;
    }
    requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
  });
}

/** A page the kit's router outlet has put in but not yet revealed: its transition into it has not ended. */
const HIDDEN_PAGE = 'ion-router-outlet > .ion-page-invisible';

/** Whether a router outlet holds a page it has not revealed yet. */
function pageHidden(doc: Document): boolean {
  return doc.querySelector(HIDDEN_PAGE) !== null;
}

/**
 * Settles once no router outlet holds a page hidden: the kit reveals an entering page only when its transition
 * ends, after the components inside it are ready, which can be well after the navigation has ended.
 */
export function whenPagesRevealed(doc: Document): Promise<void> {
  return new Promise((resolve) => {
    const observer = pageHidden(doc) ? new MutationObserver(() => check()) : null;
    const check = (): void => {
      const hidden = observer && doc.querySelector(HIDDEN_PAGE);
      if (!hidden) {
        observer?.disconnect();
        resolve();
        return;
      }
      observer.observe(hidden, { attributes: true, attributeFilter: ['class'] });
      // A page taken out before it was revealed.
      observer.observe(hidden.parentElement!, { childList: true });
    };
    check();
  });
}

/** Requests that open a route: the router's navigation that follows decides when the page is drawn. */
const ROUTE_ASKS = [EVENT_TYPE.app_nav_push, EVENT_TYPE.app_nav_to_last, EVENT_TYPE.app_nav_replace_last];

/** A cancelled navigation after which another one runs at once; any other cancel ends the start's navigation. */
const CANCELS_FOLLOWED: readonly NavigationCancellationCode[] = [
  NavigationCancellationCode.Redirect,
  NavigationCancellationCode.SupersededByNewNavigation,
];

/** Whether the router is done with the start's navigation: ended, failed, skipped, or cancelled with none to follow. */
function navigationSettled(event: RouterEvent): boolean {
  if (event instanceof NavigationCancel) {
    return !CANCELS_FOLLOWED.includes(event.code as NavigationCancellationCode);
  }
  return event instanceof NavigationEnd || event instanceof NavigationError || event instanceof NavigationSkipped;
}

/**
 * Arms the first-screen gate when created, at the app's start, and opens it once the start's first screen has been
 * drawn (the frame after it): the first router navigation that settles (ends, fails, is skipped, or is cancelled
 * with no navigation to follow), once the outlet has revealed its page; or, when the start's first page request
 * opens no route (the login screen of a signed-out widget tap, a modal, a key nobody serves), the frames after that
 * request. Whatever happens, it opens `FIRST_SCREEN_LONGEST_WAIT_MS` after the start.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenWatch implements OnDestroy {
  private readonly router = inject(Router);
  private readonly bus = inject(EventBusService);
  private readonly gate = inject(FIRST_SCREEN_GATE);
  private readonly document = inject(DOCUMENT);
  private readonly routerEvents: Subscription;
  private readonly handlerIds: string[] = [];
  private readonly bound: ReturnType<typeof setTimeout>;
  private startAsked = false;
  private routeAsks = 0;
  private routeAsksAtStart = 0;
  private opening = false;

  constructor() {
    this.gate.arm();
    this.routerEvents = this.router.events.subscribe((event) => {
      if (navigationSettled(event)) {
        this.openAfterPaint();
      }
    });
    this.listen(EVENT_TYPE.navigate, (request) => this.onNavigate(request as NavigationRequest | undefined));
    for (const type of ROUTE_ASKS) {
      this.listen(type, () => this.routeAsks++);
    }
    this.bound = setTimeout(() => this.open(), FIRST_SCREEN_LONGEST_WAIT_MS);
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /**
   * A page request after "start": when no route has been asked for since the start, once its delivery is over, the
   * router has nothing coming (listeners answer during the delivery, before or after this handler).
   */
  private onNavigate(request: NavigationRequest | undefined): void {
    if (request?.key === StartupConfig.startModule.key) {
      this.startAsked = true;
      this.routeAsksAtStart = this.routeAsks;
      return;
    }
    if (!this.startAsked) {
      return;
    }
    queueMicrotask(() => {
      if (this.routeAsks === this.routeAsksAtStart) {
        this.openAfterPaint();
      }
    });
  }

  private listen(type: string, handler: (payload: unknown) => void): void {
    const id = this.bus.registerHandler(type, (_domain, payload) => handler(payload));
    if (id) {
      this.handlerIds.push(id);
    }
  }

  private openAfterPaint(): void {
    if (this.opening) {
      return;
    }
    this.opening = true;
    void this.openOnceRevealed();
  }

  /**
   * The frame after the page has been revealed. Looked at again after that frame: when the outlet is still ending an
   * earlier transition, it begins the page's own (and hides the page) only then.
   */
  private async openOnceRevealed(): Promise<void> {
    do {
      await whenPagesRevealed(this.document);
      await afterNextPaint();
    } while (pageHidden(this.document) && this.gate.pending);
    this.open();
  }

  private open(): void {
    this.gate.markShown();
    this.stop();
  }

  private stop(): void {
    clearTimeout(this.bound);
    this.routerEvents.unsubscribe();
    this.handlerIds.splice(0).forEach((id) => this.bus.unregisterHandlerByID(id));
  }
}
