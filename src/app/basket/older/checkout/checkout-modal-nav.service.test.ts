import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CheckoutModalNavService, CheckoutModalStack } from './checkout-modal-nav.service';

/** A page stack recording its operations. */
class StackFake implements CheckoutModalStack {
  readonly calls: { op: string; page?: unknown; params?: unknown; animated?: boolean }[] = [];
  readonly pages: unknown[] = [];
  async setRoot(page: unknown, params?: unknown, options?: { animated?: boolean }) {
    this.calls.push({ op: 'setRoot', page, params, animated: options?.animated });
    this.pages.splice(0, this.pages.length, page);
  }
  async push(page: unknown, params?: unknown, options?: { animated?: boolean }) {
    this.calls.push({ op: 'push', page, params, animated: options?.animated });
    this.pages.push(page);
  }
  async pop(options?: { animated?: boolean }) {
    this.calls.push({ op: 'pop', animated: options?.animated });
    this.pages.pop();
  }
  async popTo() {}
  async getActive() {
    return { component: this.pages[this.pages.length - 1] };
  }
  async canGoBack() {
    return this.pages.length > 1;
  }
}

class BasketPage {}
class SummaryPage {}
class PaymentPage {}

describe('CheckoutModalNavService', () => {
  let nav: CheckoutModalNavService;
  let stack: StackFake;

  beforeEach(() => {
    nav = TestBed.inject(CheckoutModalNavService);
    stack = new StackFake();
  });
  afterEach(() => TestBed.resetTestingModule());

  it('sets a root page without animation and pushes the next ones animated', async () => {
    nav.setNavRoot(stack);
    await nav.push(BasketPage, undefined, { root: true });
    await nav.push(SummaryPage, { from: 'basket' });
    expect(stack.calls).toEqual([
      { op: 'setRoot', page: BasketPage, params: undefined, animated: false },
      { op: 'push', page: SummaryPage, params: { from: 'basket' }, animated: true },
    ]);
    expect(await nav.isActive(SummaryPage)).toBe(true);
  });

  it('runs only the latest push asked for before the stack existed, once', async () => {
    await nav.push(SummaryPage);
    await nav.push(BasketPage, { a: 1 }, { root: true });
    expect(stack.calls).toEqual([]);
    nav.setNavRoot(stack);
    await Promise.resolve();
    expect(stack.calls).toEqual([{ op: 'setRoot', page: BasketPage, params: { a: 1 }, animated: false }]);
    nav.setNavRoot(stack);
    expect(stack.calls).toHaveLength(1);
  });

  it('two pops from the payment page come back to the basket page', async () => {
    nav.setNavRoot(stack);
    await nav.push(BasketPage, undefined, { root: true });
    await nav.push(SummaryPage);
    await nav.push(PaymentPage);
    await nav.pop();
    await nav.pop();
    expect(await nav.isActive(BasketPage)).toBe(true);
    expect(await nav.canGoBack()).toBe(false);
  });

  it('does nothing without a stack, and forgets the stack on reset', async () => {
    await nav.pop();
    expect(await nav.canGoBack()).toBe(false);
    nav.setNavRoot(stack);
    nav.reset();
    await nav.push(SummaryPage);
    expect(stack.calls).toEqual([]);
  });
});
