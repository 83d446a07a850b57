import { Component, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../core/events/event-type';

/** Host page of the account browser tests: opens the account pages by their page keys, as the app does. */
@Component({
  selector: 'app-host-account',
  template: `<ion-content>
    <section data-test="host-account">
      @for (key of keys; track key) {
        <button type="button" [attr.data-test]="'open-' + key" (click)="open(key)">{{ key }}</button>
      }
    </section>
  </ion-content>`,
  standalone: false,
})
export class HostAccountPage {
  private readonly bus = inject(EventBusService);
  readonly keys = ['settings', 'terms-and-conditions/overview', 'settings/account-deletion/request', 'profile/preferences'];

  open(key: string): void {
    this.bus.throwEvent(EVENT_TYPE.navigate, { key });
  }
}
