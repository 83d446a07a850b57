import { Injectable, Injector, inject } from '@angular/core';

import { InitOnce } from '../utils/init-once';
import { whenIdle } from './when-idle';

/**
 * A feature's start that serves its page keys at once and fetches the code of its services once the browser is
 * idle after start-up (no first screen needs them), then starts them. Runs once.
 */
@Injectable()
export abstract class IdleStartBootstrap {
  private readonly injector = inject(Injector);
  private readonly once = new InitOnce();

  /** The feature's navigation listener, started at once. */
  protected abstract readonly listener: { init(): void };

  /** Loads the services' code; the function it gives starts them. */
  protected abstract loadServices(): Promise<(injector: Injector) => void>;

  init(): Promise<void> {
    if (!this.once.first()) {
      return Promise.resolve();
    }
    this.listener.init();
    return whenIdle()
      .then(() => this.loadServices())
      .then((start) => start(this.injector));
  }
}
