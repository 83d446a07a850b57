import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppEventKeys } from '../../../../core/events/app-event-keys';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { logoutToHome } from '../../../profile/logout-to-home';

/** Tells the user the request was received; the user logs out from here. */
@Component({
  selector: 'app-account-deletion-complete',
  templateUrl: './account-deletion-complete.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./account-deletion-complete.page.scss'],
  standalone: false,
})
export class AccountDeletionCompletePage {
  private readonly eventBusService = inject(EventBusService);

  ionViewDidEnter(): void {
    this.eventBusService.throwEvent(AppEventKeys.app_set_swipe_gesture, false);
  }

  ionViewDidLeave(): void {
    this.eventBusService.throwEvent(AppEventKeys.app_set_swipe_gesture, true);
  }

  logout(): void {
    logoutToHome(this.eventBusService, { root: true });
  }
}
