import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, map } from 'rxjs';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { ClubPrivilegeService } from '../../../campaigns/shared/loyalty/club-privilege/club-privilege.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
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

  readonly signedIn = toSignal(inject(AuthenticationService).isAuthenticated$.pipe(distinctUntilChanged()), { initialValue: false });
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
