import { Injectable, InjectionToken, Injector, inject } from '@angular/core';

import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { EVENT_TYPE } from '../../core/events/event-type';
import { EventBusService } from '../../core/events/event-bus.service';
import { loadChunk } from '../../core/startup/chunk-load';
import { LazyStart } from '../../core/startup/lazy-start';

/** The resume of the app, which checks whether the consent banner is due. */
export const RESUMING = 'core/state/resuming';

export type OneTrustCode = typeof import('./start-one-trust');

/** Loads the consent SDK's service; each call tries again after a failure. */
export const ONE_TRUST_CODE_LOADER = new InjectionToken<() => Promise<OneTrustCode>>('consent SDK code loader', {
  providedIn: 'root',
  factory: () => () => loadChunk(() => import('./start-one-trust')),
});

/**
 * The start-up step of the consent SDK. On the phone its service loads at platform ready; the resumes from the
 * start on, and the language changes from platform ready on, are held meanwhile and handed to it in order. A
 * failed load is tried again on the next of them. In the browser there is no SDK: the service is made when a
 * page or tracker asks it something.
 */
@Injectable({ providedIn: 'root' })
export class OneTrustStart {
  private readonly platform = inject(PlatformAdapter);
  private readonly injector = inject(Injector);
  private readonly code = inject(ONE_TRUST_CODE_LOADER);
  private ready = false;
  private started = false;
  private readonly service = new LazyStart(inject(EventBusService), {
    feature: 'Consent SDK',
    wakeOn: [RESUMING, EVENT_TYPE.app_language_changed],
    takes: { [EVENT_TYPE.app_language_changed]: () => this.ready },
    wakes: { [RESUMING]: () => this.ready },
    load: () => this.code().then((m) => () => m.startOneTrust(this.injector)),
  });

  /** True on the phone once its platform is ready: from then on the SDK answers, whether its service runs yet or not. */
  get sdkAnswers(): boolean {
    return this.ready;
  }

  init(): void {
    if (this.started || !this.platform.isHybrid()) {
      return;
    }
    this.started = true;
    this.service.standBy();
    void this.platform.ready().then(() => {
      this.ready = true;
      this.service.wake().catch(() => undefined);
    });
  }
}
