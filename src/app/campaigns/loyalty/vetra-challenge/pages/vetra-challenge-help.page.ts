/*
 * Shows the shared explanation component under a header and reports the page view when it is
 * created.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { VetraChallengeEventKeys as Keys } from '../vetra-challenge-event-keys';

/** The explanation without the participate button. */
@Component({
  selector: 'app-vetra-challenge-help-page',
  template: `
    <app-header titleTranslationKey="vetra-challenge.help.header-title" titleFontSize="18" textColor="white" iconsColor="white" backgroundColor="var(--q9-vetra-challenge-blue)"></app-header>
    <ion-content data-test="vc-help"><app-vetra-challenge-explanation viewType="help"></app-vetra-challenge-explanation></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VetraChallengeHelpPage implements OnInit {
  private readonly eventBusService = inject(EventBusService);

  /**
   * Runs once per page instance, so returning to an instance that navigation kept alive doesn't
   * report the view again.
   */
  ngOnInit(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'VetraChallengeHelpPage');
  }
}
