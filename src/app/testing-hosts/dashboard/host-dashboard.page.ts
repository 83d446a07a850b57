import { Component, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../core/events/event-type';

/** Host page of the home page's extras that no screen opens: the rate-app prompt and the free-preparation page. */
@Component({
  selector: 'app-host-dashboard',
  template: `<ion-content>
    <section data-test="host-dashboard">
      <button type="button" data-test="open-rate-app" (click)="rateApp()">rate app</button>
      <button type="button" data-test="open-free-preparation" (click)="freePreparation()">free preparation</button>
    </section>
  </ion-content>`,
  standalone: false,
})
export class HostDashboardPage {
  private readonly bus = inject(EventBusService);

  rateApp(): void {
    this.bus.throwEvent(EVENT_TYPE.navigate, { key: 'dashboard/rate-app' });
  }

  freePreparation(): void {
    this.bus.throwEvent(EVENT_TYPE.app_nav_push, { path: 'free-preparation' });
  }
}
