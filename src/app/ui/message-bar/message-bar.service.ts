import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { NetworkAdapter } from '../../core/adapters/network/network.adapter';
import type { MessageBarComponent } from './message-bar.component';
import type { MessageBarConfig, MessageBarMode } from './message-bar.model';

/** Where the app's bar is drawn once its code has loaded: the root component's outlet. */
export interface MessageBarHost {
  /** Loads the bar's code and draws the bar; rejects when the code did not load. */
  draw(): Promise<MessageBarComponent>;
}

/** How many calls wait for a bar whose code is away; past it the oldest goes (logged). */
export const WAITING_CALLS_LIMIT = 50;

type BarCall = (bar: MessageBarComponent) => void;

/**
 * The one way features drive the app's message bar. The root component hands over the bar's outlet once; the
 * bar's code loads when something is to be shown (or the outlet asks for it, once the first screen is drawn).
 * Until then the calls wait and reach the bar in the order they came; a failed load is tried again by the next
 * call that shows something.
 */
@Injectable({ providedIn: 'root' })
export class MessageBarService {
  // The network is asked at the first question.
  private readonly injector = inject(Injector);
  private bar?: MessageBarComponent;
  private host?: MessageBarHost;
  private drawing?: Promise<void>;
  private waiting: BarCall[] = [];
  private readonly retry = new Subject<void>();
  private readonly close = new Subject<void>();
  readonly onRetry$: Observable<void> = this.retry.asObservable();
  readonly onClose$: Observable<void> = this.close.asObservable();

  /** The bar once drawn; before that its outlet (what the side menu holds on to). */
  get appMessageBar(): MessageBarComponent | MessageBarHost | undefined {
    return this.bar ?? this.host;
  }

  /** A bar drawn by someone else; the first registration (of a bar or an outlet) wins. */
  setAppMessageBar(bar: MessageBarComponent): void {
    if (this.bar || this.host) {
      return;
    }
    this.attach(bar);
  }

  /** The outlet that draws the app's bar on first need; the first registration wins. */
  setAppMessageBarHost(host: MessageBarHost): void {
    if (this.bar || this.host) {
      return;
    }
    this.host = host;
  }

  /** Loads and draws the bar now (the outlet, once the first screen is drawn). */
  draw(): Promise<void> {
    if (this.bar || !this.host) {
      return Promise.resolve();
    }
    if (!this.drawing) {
      const drawing = this.host.draw().then(
        (bar) => this.attach(bar),
        (error: unknown) => {
          this.drawing = undefined;
          console.error('The message bar did not load', error);
          throw error;
        },
      );
      this.drawing = drawing;
    }
    return this.drawing;
  }

  show(title?: string, message?: string, mode?: MessageBarMode, canRetry?: boolean): void {
    this.call((bar) => bar.show(title, message, mode, canRetry), true);
  }

  showGeneralError(): void {
    this.call((bar) => bar.showGeneralError(), true);
  }

  showNoInternetConnection(): void {
    this.call((bar) => bar.showNoInternetConnection(), true);
  }

  showWithConfig(config: MessageBarConfig): void {
    this.call((bar) => {
      bar.config = config;
      bar.setIsVisible(true);
    }, true);
  }

  setIsVisible(flag: boolean): void {
    this.call((bar) => bar.setIsVisible(flag), flag);
  }

  /**
   * The connection flag the bar shows; until its code is there the network's own answer (what the bar's flag
   * starts from); undefined while no bar is handed over.
   */
  isConnected(): boolean | undefined {
    if (this.bar) {
      return this.bar.isConnected();
    }
    if (!this.host) {
      return undefined;
    }
    const type = this.injector.get(NetworkAdapter).connectionType();
    return type !== 'none' && type !== 'unknown';
  }

  setTitle(key: string): void {
    this.call((bar) => bar.updateConfig({ title: key }), false);
  }

  setMessage(key: string): void {
    this.call((bar) => bar.updateConfig({ message: key }), false);
  }

  setMode(mode: MessageBarMode): void {
    this.call((bar) => bar.updateConfig({ mode }), false);
  }

  useDefaultBehavior(flag: boolean): void {
    this.call((bar) => bar.updateConfig({ useDefaultBehavior: flag }), false);
  }

  useInnerHTML(flag: boolean): void {
    this.call((bar) => bar.updateConfig({ useInnerHTML: flag }), false);
  }

  resetDefaults(): void {
    this.call((bar) => (bar.config = {}), false);
  }

  /**
   * From the first language change once the platform is ready and a second has passed (the outlet tells): the
   * bar follows the connection from now on; it needs its code for that.
   */
  arm(): void {
    this.call((bar) => bar.arm(), true);
  }

  /** Runs `call` on the bar, or keeps it for the bar; one that shows something loads the bar's code. */
  private call(call: BarCall, shows: boolean): void {
    if (this.bar) {
      call(this.bar);
      return;
    }
    if (!this.host) {
      return;
    }
    this.waiting.push(call);
    if (this.waiting.length > WAITING_CALLS_LIMIT) {
      this.waiting.shift();
      console.warn(`Message bar calls past ${WAITING_CALLS_LIMIT} while its code is away: the oldest dropped`);
    }
    if (shows) {
      this.draw().catch(() => undefined);
    }
  }

  private attach(bar: MessageBarComponent): void {
    this.bar = bar;
    bar.retry.subscribe(() => this.retry.next());
    bar.closed.subscribe(() => this.close.next());
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((call) => call(bar));
  }
}
