import { Injectable, inject } from '@angular/core';

/** Transition options of the modal's page stack. */
export interface CheckoutStackOptions {
  animated?: boolean;
}

/** The part of the modal's page stack (an Ionic nav) that the checkout drives. */
export interface CheckoutModalStack<Page = unknown, Entry = unknown> {
  setRoot(page: Page, params?: unknown, options?: CheckoutStackOptions): Promise<unknown>;
  push(page: Page, params?: unknown, options?: CheckoutStackOptions): Promise<unknown>;
  pop(options?: CheckoutStackOptions): Promise<unknown>;
  popTo(entry: Entry, options?: CheckoutStackOptions): Promise<unknown>;
  getActive(): Promise<Entry | undefined>;
  canGoBack(): Promise<boolean>;
}

/** Options of a push: `root` makes the page the whole stack. */
export interface CheckoutPushOptions {
  root?: boolean;
}

interface PendingPush {
  component: unknown;
  params: unknown;
  options: CheckoutPushOptions | undefined;
}

/** The older checkout modal's own page stack. */
@Injectable({ providedIn: 'root' })
export class CheckoutModalNavService {
  navRoot?: CheckoutModalStack;
  navBeforeInit?: PendingPush;

  /** Takes the modal's stack and runs the push asked for before it existed. */
  setNavRoot(stack: CheckoutModalStack): void {
    this.navRoot = stack;
    const pending = this.navBeforeInit;
    this.navBeforeInit = undefined;
    if (pending) {
      void this.push(pending.component, pending.params, pending.options);
    }
  }

  /** Pushes `component`, or with `root` replaces the stack by it; kept (the latest only) until the stack exists. */
  push(component: unknown, params?: unknown, options?: CheckoutPushOptions): Promise<unknown> {
    const stack = this.navRoot;
    if (!stack) {
      this.navBeforeInit = { component, params, options };
      return Promise.resolve(undefined);
    }
    return options?.root
      ? stack.setRoot(component, params, { animated: false })
      : stack.push(component, params, { animated: canAnimate() });
  }

  pop(): Promise<unknown> {
    return this.navRoot ? this.navRoot.pop({ animated: canAnimate() }) : Promise.resolve(undefined);
  }

  popTo(page: unknown): Promise<unknown> {
    return this.navRoot ? this.navRoot.popTo(page, { animated: canAnimate() }) : Promise.resolve(undefined);
  }

  getActive(): Promise<unknown> {
    return this.navRoot ? this.navRoot.getActive() : Promise.resolve(undefined);
  }

  canGoBack(): Promise<boolean> {
    return this.navRoot ? this.navRoot.canGoBack() : Promise.resolve(false);
  }

  /** Whether the active page shows `component`. */
  async isActive(component: unknown): Promise<boolean> {
    const active = (await this.getActive()) as { component?: unknown } | undefined;
    return !!active && active.component === component;
  }

  /** Forgets the stack when the modal goes. */
  reset(): void {
    this.navRoot = undefined;
    this.navBeforeInit = undefined;
  }
}

/** Transitions are left out in an old Internet Explorer or Edge web view. */
function canAnimate(): boolean {
  const oldExplorer = typeof document !== 'undefined' && 'documentMode' in document;
  const edge = typeof navigator !== 'undefined' && navigator.userAgent.includes('Edge');
  return !oldExplorer && !edge;
}
