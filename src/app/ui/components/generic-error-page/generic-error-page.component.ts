import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';
import { NavigationRequest } from '../../../core/navigation/navigation.model';

export const DEFAULT_ERROR_ICON = 'assets/images/sad-blue.svg';
export const BACK_TO_DASHBOARD_KEY = 'general.back-to-dashboard';

/** A whole-area error or empty state with a link back to the home page. */
@Component({
  selector: 'app-generic-error-page',
  templateUrl: './generic-error-page.component.html',
  styleUrls: ['./generic-error-page.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenericErrorPageComponent {
  private readonly eventBusService = inject(EventBusService);

  @Input() icon?: string;
  @Input() title?: string;
  /** Body, as HTML. */
  @Input() description?: string;
  @Input() textColor?: string;
  @Input() showBackButton = true;
  @Input() backButtonLabel?: string;

  get iconSrc(): string {
    return this.icon || DEFAULT_ERROR_ICON;
  }

  backToDashboard(): void {
    const request: NavigationRequest = {
      key: 'dashboard',
      options: { root: true, animated: true, animationDirection: 'back' },
    };
    this.eventBusService.throwEvent(EVENT_TYPE.navigate, request);
  }
}
