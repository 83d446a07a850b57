import { Injectable, Injector, inject } from '@angular/core';

import { EventBusService } from '../events/event-bus.service';
import { EVENT_TYPE } from '../events/event-type';
import { InitOnce } from '../utils/init-once';
import { LoadFailureNotice } from './load-failure-notice';
import { reportStartFailure } from './start-failure';
import { whenIdle } from './when-idle';

/**
 * A feature's start that serves its page keys at once and fetches the code of its services once the browser is
 * idle after start-up (no first screen needs them), or earlier when `loadNow` asks for them, then starts them.
 * Runs once; only a fetch of the code that failed is tried again, at once, by the next call that needs the
 * services (`startOnce`, `loadNow`, `forScreen`) or the next navigation the customer asks for, whichever comes
 * first; nothing retries by itself meanwhile.
 *
 * What starts at once runs inside the registry's start callback: a failure there ends the start-up's completion
 * step, like any failing callback. The deferred part runs after that step; its failure is logged here, and the
 * start's promise rejects for whoever waits for the services.
 */
@Injectable()
export abstract class IdleStartBootstrap {
  private readonly injector = inject(Injector);
  private readonly notice = inject(LoadFailureNotice, { optional: true });
  private readonly navigationBus = inject(EventBusService);
  private retryId?: string;
  private readonly once = new InitOnce();
  private started: Promise<void> = Promise.resolve();
  private loadFailed = false;
  private toldFor?: Promise<void>;
  private ask!: () => void;
  private readonly asked = new Promise<void>((resolve) => (this.ask = resolve));

  /** Names the feature in the log of a start that failed. */
  protected abstract readonly feature: string;

  /** What serves from the start (the feature's navigation listener); runs before the services' code is fetched. */
  protected abstract startAtOnce(): void;

  /** Loads the services' code; the function it gives starts them. */
  protected abstract loadServices(): Promise<(injector: Injector) => void>;

  /**
   * The start; a later call returns the first call's promise, which settles once the services run, or, after
   * the code failed to load, a new attempt.
   */
  protected startOnce(): Promise<void> {
    if (this.once.first()) {
      this.startAtOnce();
      this.started = this.attempt(Promise.race([whenIdle(), this.asked]));
    } else if (this.loadFailed) {
      this.started = this.attempt(Promise.resolve());
    }
    return this.started;
  }

  /** Fetches the services' code now rather than at the idle moment: something needs them before it. */
  protected loadNow(): void {
    this.ask();
    if (this.loadFailed) {
      this.startOnce().catch(() => undefined);
    }
  }

  /**
   * The services for a screen the customer asked for: loaded now; when their code does not load, the customer
   * is told (the kit's error) and the promise rejects.
   */
  protected forScreen(): Promise<void> {
    this.startOnce();
    this.ask();
    const current = this.started;
    current.catch((error: unknown) => {
      // Once per failed attempt, however many screens waited for it.
      if (this.loadFailed && this.toldFor !== current) {
        this.toldFor = current;
        this.notice?.show(error);
      }
    });
    return current;
  }

  private attempt(when: Promise<void>): Promise<void> {
    this.loadFailed = false;
    if (this.retryId) {
      this.navigationBus.unregisterHandlerByID(this.retryId);
      this.retryId = undefined;
    }
    const started = when
      .then(() =>
        this.loadServices().catch((error: unknown) => {
          this.loadFailed = true;
          this.retryOnNextNavigation();
          throw error;
        }),
      )
      .then((start) => start(this.injector));
    started.catch(reportStartFailure(this.feature));
    return started;
  }

  /** One stand-by handler at a time: the next "app/navigate" (a tap) tries the load again. */
  private retryOnNextNavigation(): void {
    this.retryId ??= this.navigationBus.registerHandler(EVENT_TYPE.navigate, () => {
      if (this.loadFailed) {
        this.startOnce().catch(() => undefined);
      }
    });
  }
}
