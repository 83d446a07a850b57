import { Component, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';

/** Host page of the visit counter's browser test: no screen of the app leads there, so it asks for the key. */
@Component({
  selector: 'app-host-visit-counter',
  template: `<ion-content>
    <section data-testid="host-visit-counter">
      <h1>Visit counter host</h1>
      <button type="button" data-testid="open-visit-counter" (click)="open()">visit counter</button>
    </section>
  </ion-content>`,
  standalone: false,
})
export class HostVisitCounterPage {
  private readonly eventBus = inject(EventBusService);

  open(): void {
    this.eventBus.throwEvent('app/navigate', { key: 'myPhone/overview' });
  }
}
