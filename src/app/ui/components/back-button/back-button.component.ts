import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { EventBusService } from '../../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../../core/events/event-type';

/** The arrow that takes the user one page back, unless the screen hands its own action. */
@Component({
  selector: 'back-button',
  templateUrl: './back-button.component.html',
  styleUrls: ['./back-button.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  /** Colour name of the arrow; only "white" has a rule. */
  @Input() color?: string;
  /** Replaces the default action of a tap. */
  @Input() didClick?: () => void;

  constructor(private readonly eventBusService: EventBusService) {}

  get colorClass(): string {
    return this.color ? 'icon-color-' + this.color : '';
  }

  back(): void {
    if (this.didClick) {
      this.didClick();
      return;
    }
    this.eventBusService.throwEvent(EVENT_TYPE.app_nav_pop);
  }
}
