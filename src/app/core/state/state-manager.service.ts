import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { EventBusService } from '../events/event-bus.service';
import { InitOnce } from '../utils/init-once';

/** Turns the bridge's app-state notices into bus events. */
@Injectable({ providedIn: 'root' })
export class StateManagerService {
  private readonly bus = inject(EventBusService);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private state: unknown;
  private readonly once = new InitOnce();

  /** The last state given with "core/state/go". */
  get currentState(): unknown {
    return this.state;
  }

  init(): void {
    if (!this.once.first()) {
      return;
    }
    console.debug('StateManagerService Initiated');
    this.platform.pause.subscribe(() => this.bus.throwEvent('core/state/idle'));
    this.platform.resume.subscribe(() => this.bus.throwEvent('core/state/resuming'));
    this.bus.registerHandler('core/state/go', (_domain, state: unknown) => {
      this.state = state;
      this.bus.throwEvent('core/state/running', state);
    });
    this.document.addEventListener('deviceready', () => this.bus.throwEvent('core/device/ready'));
  }
}
