import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';

/** A login prompt for signed-out users; the screen decides when to show it. */
@Component({
  selector: 'placeholder-not-connected',
  template: `
    <div class="not-connected">
      <img class="not-connected__ixo" src="assets/images/ixo/whatsnew.svg" alt="" />
      <p class="not-connected__message" data-test="not-connected-message">{{ messageKey ? (messageKey | translate) : '' }}</p>
      <ion-button data-test="not-connected-button" (click)="authenticate()">{{ buttonKey ? (buttonKey | translate) : '' }}</ion-button>
    </div>
  `,
  styles: [
    `:host { display: block; height: 100%; }
     .not-connected { display: flex; flex-direction: column; align-items: center; justify-content: center; height: 100%; padding: 1.5rem; }
     .not-connected__ixo { width: 8rem; height: 8rem; }
     .not-connected__message { text-align: center; }`,
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderNotConnectedComponent {
  private readonly eventBusService = inject(EventBusService);

  @Input() messageKey?: string;
  @Input() buttonKey?: string;

  authenticate(): void {
    this.eventBusService.throwEvent(EVENT_TYPE.auth_navigate_to_login);
  }
}
