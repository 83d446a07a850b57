import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, filter, map, take } from 'rxjs';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { ClubPrivilegeService } from '../../../campaigns/shared/loyalty/club-privilege/club-privilege.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { FIRST_SCREEN_GATE } from '../../../core/startup/first-screen';
import { NumberFormats } from '../../../ui/pipes/number-formats';
import { VetraCardTileService } from '../../../wallet/shared/cards/services/vetra-card-tile.service';
import { DashboardEventKeys as Keys } from '../../dashboard-event-keys';
import { EMPTY_COUPON_INFO } from '../../models/coupon-info.model';
import { DashboardCardMode } from '../../pages/dashboard/dashboard-card-mode';
import { DashboardService } from '../../services/dashboard.service';
import { DashboardHeaderState } from './dashboard-header.state';

/** A header tile's target, for the page's navigation rule (a login first when signed out). */
export interface HeaderTileTap {
  key: string;
  needsConnection: boolean;
}

/**
 * The home page's header: the login prompt, the add-card prompt, or the VIP badge, points, coupons and the
 * favourite card's barcode; in card mode only the full-screen card. It follows the customer's streams itself; the
 * account info and the card mode are the page's instances, which the page starts.
 */
@Component({
  selector: 'dashboard-header',
  templateUrl: './dashboard-header.component.html',
  styleUrls: ['./dashboard-header.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardHeaderComponent {
  private readonly eventBusService = inject(EventBusService);
  private readonly state = inject(DashboardHeaderState);
  private readonly cardMode = inject(DashboardCardMode);

  readonly openTile = output<HeaderTileTap>();

  private readonly isAuthenticated$ = inject(AuthenticationService).isAuthenticated$.pipe(distinctUntilChanged());
  readonly signedIn = toSignal(this.isAuthenticated$, { initialValue: false });
  readonly cardNumber = toSignal(
    inject(VetraCardTileService).favCard$.pipe(
      map((card) => card?.number || undefined),
      distinctUntilChanged(),
    ),
  );
  private readonly couponInfo = toSignal(inject(DashboardService).couponInfo$);
  readonly coupons = computed(() => this.couponInfo() ?? EMPTY_COUPON_INFO);
  readonly isVip = toSignal(inject(ClubPrivilegeService).isUserVip$.pipe(distinctUntilChanged()), { initialValue: false });
  readonly isLandscape = this.cardMode.isLandscape;
  /** The balance, or none when it has no points (shown as "0"). */
  readonly points = computed(() => this.state.accountInfo()?.balance?.points || undefined);
  readonly pointsInEuroRounded = this.state.pointsInEuroRounded;

  constructor() {
    // A signed-in customer's points come with an answer: their number format is made while it is on its way, in a
    // task of its own after the first screen, so that neither that screen nor the drawing of the figure pays for it.
    const firstScreen = inject(FIRST_SCREEN_GATE);
    const numberFormats = inject(NumberFormats);
    this.isAuthenticated$
      .pipe(filter(Boolean), take(1), takeUntilDestroyed())
      .subscribe(() => void firstScreen.whenShown().then(() => setTimeout(() => numberFormats.prepare())));
  }

  onLoginClicked(): void {
    this.eventBusService.throwEvent(Keys.navigate, { key: 'authenticate', params: {} } satisfies NavigationRequest);
  }

  onAddVkcClicked(): void {
    this.eventBusService.throwEvent(Keys.vkc_show_add_vkc, { css: 'q9-popup--transparent', origin: 'dashboard' });
  }

  setLandscape(on: boolean): void {
    this.cardMode.setLandscape(on);
  }

  tap(key: string, needsConnection = false): void {
    this.openTile.emit({ key, needsConnection });
  }
}
