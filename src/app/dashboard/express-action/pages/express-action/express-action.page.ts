import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { Subscription, filter, take } from 'rxjs';

import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { AppColor } from '../../../../ui/colors/app-color';
import { StatusBarStyleService } from '../../../../ui/device/status-bar-style.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { DashboardEventKeys } from '../../../dashboard-event-keys';
import { ExpressActionBannerService } from '../../express-action-banner.service';
import { DISCOUNT_PER_SET, ExpressActionState, expressRing } from '../../express-action.model';

/** The express stamp card's page: the progress ring and the action's texts, or a sign-in prompt. */
@Component({
  selector: 'express-action',
  templateUrl: './express-action.page.html',
  styleUrls: ['./express-action.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ExpressActionPage implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly expressActionBannerService = inject(ExpressActionBannerService);
  private readonly statusBarStyleService = inject(StatusBarStyleService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly subscriptions = new Subscription();

  readonly headerColor = AppColor.EXPRESS_ACTION;
  readonly discount = DISCOUNT_PER_SET;
  readonly signedIn = signal(false);
  readonly state = signal<ExpressActionState | null>(null);
  readonly ring = computed(() => expressRing(this.state()?.visitsDone ?? null));
  /** The title shows only while visits remain to be done. */
  readonly showTitle = computed(() => {
    const toDo = this.state()?.visitsToDo;
    return toDo !== null && toDo !== undefined && toDo !== 0;
  });

  ngOnInit(): void {
    this.eventBusService.throwEvent(DashboardEventKeys.analytics_track_event, 'express_view_terms');
    this.eventBusService.throwEvent(DashboardEventKeys.analytics_track_event, { name: 'screen_view', screen_name: 'expressTerms' });
    this.subscriptions.add(this.authenticationService.isAuthenticated$.subscribe((signedIn) => this.signedIn.set(signedIn)));
    this.expressActionBannerService.init();
    this.subscriptions.add(this.expressActionBannerService.expressActionState$.subscribe((state) => this.state.set(state)));
  }

  ionViewWillEnter(): void {
    void this.statusBarStyleService.setStatusbarColor(AppColor.EXPRESS_ACTION);
    this.subscriptions.add(
      this.expressActionBannerService.expressActionState$
        .pipe(
          filter((state): state is ExpressActionState => !!state),
          take(1),
        )
        .subscribe((state) => {
          if (state.totalGained === null) {
            this.messageBarService.showGeneralError();
          }
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  signIn(): void {
    this.eventBusService.throwEvent(DashboardEventKeys.navigate, { key: 'authenticate' });
  }
}
