import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { EventBusService } from '../../../../../core/events/event-bus.service';
import { ClubPrivilegeEventKeys as Keys, VIP_ACCENT_COLOR, VIP_HEADER_BACKGROUND } from '../../../../shared/loyalty/club-privilege/club-privilege-constants';

/** The benefits of membership. */
@Component({
  selector: 'app-club-privilege-info-page',
  templateUrl: './club-privilege-info.page.html',
  styleUrls: ['./club-privilege-info.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ClubPrivilegeInfoPage {
  readonly accent = VIP_ACCENT_COLOR;
  readonly headerBackground = VIP_HEADER_BACKGROUND;

  constructor() {
    const bus = inject(EventBusService);
    bus.throwEvent(Keys.analytics_track_view, 'PrivilegeHelp');
    bus.throwEvent(Keys.analytics_track_event, 'privilege_view_help');
  }
}
