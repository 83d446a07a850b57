import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { EventBusService } from '../../../../../core/events/event-bus.service';
import { LoadingService } from '../../../../../ui/loading/loading.service';
import { ClubPrivilegeEventKeys as Keys, ClubPrivilegePageKeys, VIP_ACCENT_COLOR, VIP_HEADER_BACKGROUND } from '../../../../shared/loyalty/club-privilege/club-privilege-constants';
import { ClubPrivilegeService } from '../../../../shared/loyalty/club-privilege/club-privilege.service';
import { VipMonthStatus } from '../../../../shared/loyalty/club-privilege/vip-status.model';

/** The months of the previous quarter, the ones that decided the current status. */
@Component({
  selector: 'app-club-privilege-history-page',
  templateUrl: './club-privilege-history.page.html',
  styleUrls: ['./club-privilege-history.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ClubPrivilegeHistoryPage implements OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly subscriptions = new Subscription();

  readonly accent = VIP_ACCENT_COLOR;
  readonly headerBackground = VIP_HEADER_BACKGROUND;
  readonly pastQuarterStatuses = signal<VipMonthStatus[] | undefined>(undefined);

  constructor() {
    const loadingService = inject(LoadingService);
    const clubPrivilegeService = inject(ClubPrivilegeService);
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'PrivilegeHistory');
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'privilege_view_history');
    void loadingService.show().then(() => {
      this.subscriptions.add(
        clubPrivilegeService.getStatusOfLastQuarter$().subscribe((statuses) => {
          this.pastQuarterStatuses.set(statuses);
          void loadingService.hide();
        }),
      );
    });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  navigateInfoPage(): void {
    this.eventBusService.throwEvent(Keys.navigate, { key: ClubPrivilegePageKeys.info });
  }
}
