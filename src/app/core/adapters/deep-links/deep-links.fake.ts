import { Observable, Subscriber } from 'rxjs';

import type { DeepLinksAdapter } from './deep-links.adapter';

/** Links of the test's choosing: `deliver` hands one to the current subscriber, or keeps it for the next. */
export class DeepLinksFake implements DeepLinksAdapter {
  private readonly waiting: string[] = [];
  private readonly listeners = new Set<Subscriber<string>>();
  subscriptions = 0;

  readonly links$ = new Observable<string>((subscriber) => {
    this.subscriptions++;
    this.listeners.add(subscriber);
    while (this.waiting.length > 0 && !subscriber.closed) {
      subscriber.next(this.waiting.shift()!);
    }
    return () => this.listeners.delete(subscriber);
  });

  get listening(): number {
    return [...this.listeners].filter((l) => !l.closed).length;
  }

  deliver(url: string): void {
    const listener = [...this.listeners].find((l) => !l.closed);
    if (listener) {
      listener.next(url);
    } else {
      this.waiting.push(url);
    }
  }
}
