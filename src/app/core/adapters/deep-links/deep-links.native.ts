import { App } from '@capacitor/app';
import { Observable, Subscriber } from 'rxjs';

import type { DeepLinksAdapter } from './deep-links.adapter';
import { InitOnce } from '../../utils/init-once';

/**
 * Phone: the app plugin's launch address and its "appUrlOpen" notices. A link that arrives while
 * nobody listens waits for the next subscriber; each link is delivered once.
 */
export class DeepLinksNative implements DeepLinksAdapter {
  private readonly waiting: string[] = [];
  private readonly listeners = new Set<Subscriber<string>>();
  private readonly once = new InitOnce();

  readonly links$ = new Observable<string>((subscriber) => {
    this.listeners.add(subscriber);
    this.start();
    while (this.waiting.length > 0 && !subscriber.closed) {
      subscriber.next(this.waiting.shift()!);
    }
    return () => this.listeners.delete(subscriber);
  });

  private start(): void {
    if (!this.once.first()) {
      return;
    }
    void App.addListener('appUrlOpen', (event) => this.deliver(event.url));
    void App.getLaunchUrl().then((launch) => launch?.url && this.deliver(launch.url));
  }

  private deliver(url: string): void {
    const listener = [...this.listeners].find((l) => !l.closed);
    if (listener) {
      listener.next(url);
    } else {
      this.waiting.push(url);
    }
  }
}
