import { Component, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../core/events/event-type';

/**
 * Host page of the account browser tests: opens the account pages by their page keys, as the app does,
 * and hands the backend client a user token of the stand-in (in place of a sign-in through the
 * identity provider's screens).
 */
@Component({
  selector: 'app-host-account',
  template: `<ion-content>
    <section data-test="host-account">
      <input data-test="token" [(ngModel)]="token" />
      <button type="button" data-test="sign-in" (click)="signIn()">sign in</button>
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
  token = '';

  open(key: string): void {
    this.bus.throwEvent(EVENT_TYPE.navigate, { key });
  }

  signIn(): void {
    this.bus.throwEvent('core/api/onToken', { userToken: this.token, expiresAt: new Date(Date.now() + 120_000) });
  }
}
