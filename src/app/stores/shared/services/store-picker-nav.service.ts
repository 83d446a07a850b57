import { Injectable, inject } from '@angular/core';

import { StorePickerAnalyticsService } from './store-picker-analytics.service';

/** Transition options of the popup's page stack. */
export interface StackOptions {
  animated?: boolean;
}

/** The part of the popup's page stack (an Ionic nav) that the picker drives. */
export interface StorePickerStack<Page = unknown, Entry = unknown> {
  setRoot(page: Page, params?: unknown, options?: StackOptions): Promise<unknown>;
  push(page: Page, params?: unknown, options?: StackOptions): Promise<unknown>;
  pop(options?: StackOptions): Promise<unknown>;
  popTo(entry: Entry, options?: StackOptions): Promise<unknown>;
  getActive(): Promise<Entry | undefined>;
  canGoBack(): Promise<boolean>;
}

interface HeldPush {
  page: unknown;
  params: unknown;
  options: { root?: boolean } | undefined;
}

/** The store picker's own page stack inside its popup. */
@Injectable({ providedIn: 'root' })
export class StorePickerNavService {
  private readonly analyticsService = inject(StorePickerAnalyticsService);
  private stack?: StorePickerStack;
  private held?: HeldPush;

  /** Makes the popup's stack the target and carries out the push asked for before it existed. */
  setNavRoot(stack: StorePickerStack): void {
    this.stack = stack;
    const held = this.held;
    this.held = undefined;
    if (held) {
      void this.push(held.page, held.params, held.options);
    }
  }

  /** Pushes `page`, or with `options.root` makes it the whole stack; held until the stack exists. */
  push(page: unknown, params?: unknown, options?: { root?: boolean }): Promise<unknown> {
    const stack = this.stack;
    if (!stack) {
      this.held = { page, params, options };
      return Promise.resolve(undefined);
    }
    return options?.root ? stack.setRoot(page, params, { animated: false }) : stack.push(page, params, { animated: canAnimate() });
  }

  pop(): Promise<unknown> {
    this.analyticsService.onBack();
    return this.stack ? this.stack.pop({ animated: canAnimate() }) : Promise.resolve(undefined);
  }

  popTo(entry: unknown): Promise<unknown> {
    this.analyticsService.onBack();
    return this.stack ? this.stack.popTo(entry, { animated: canAnimate() }) : Promise.resolve(undefined);
  }

  getActive(): Promise<unknown> {
    return this.stack ? this.stack.getActive() : Promise.resolve(undefined);
  }

  canGoBack(): Promise<boolean> {
    return this.stack ? this.stack.canGoBack() : Promise.resolve(false);
  }
}

/** Transitions are left out in an old Internet Explorer or Edge web view. */
function canAnimate(): boolean {
  const oldExplorer = typeof document !== 'undefined' && 'documentMode' in document;
  const edge = typeof navigator !== 'undefined' && navigator.userAgent.includes('Edge');
  return !oldExplorer && !edge;
}
