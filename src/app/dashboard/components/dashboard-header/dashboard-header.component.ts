import { ChangeDetectionStrategy, Component, InjectionToken, Injector, Type, computed, inject, output } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Observable, catchError, distinctUntilChanged, exhaustMap, filter, from, map, merge, of, switchMap, take } from 'rxjs';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import type { ClubPrivilegeService } from '../../../campaigns/shared/loyalty/club-privilege/club-privilege.service';
import { AppEventKeys } from '../../../core/events/app-event-keys';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { loadChunk } from '../../../core/startup/chunk-load';
import { FIRST_SCREEN_GATE } from '../../../core/startup/first-screen';
import { NumberFormats } from '../../../ui/pipes/number-formats';
import { VetraCardTileService } from '../../../wallet/shared/cards/services/vetra-card-tile.service';
import { DashboardEventKeys as Keys } from '../../dashboard-event-keys';
import { EMPTY_COUPON_INFO } from '../../models/coupon-info.model';
import { DashboardCardMode } from '../../pages/dashboard/dashboard-card-mode';
import { DashboardService } from '../../services/dashboard.service';
import { DashboardHeaderState } from './dashboard-header.state';

/** Loads the VIP club's service class (its code comes with the club's own start, or here after the first screen). */
export const CLUB_PRIVILEGE_LOADER = new InjectionToken<() => Promise<Type<ClubPrivilegeService>>>('VIP club service code', {
  factory: () => () =>
    loadChunk(() => import('../../../campaigns/shared/loyalty/club-privilege/club-privilege.service')).then((m) => m.ClubPrivilegeService),
});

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
  readonly isVip = toSignal(this.vipStatus$(), { initialValue: false });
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

  /**
   * The signed-in customer's VIP status. It is known only once the club has started (when the browser is idle after
   * the first screen): the club's code loads after that screen, at the first sign-in; a failed load is tried again
   * at the next sign-in or reconnection.
   */
  private vipStatus$(): Observable<boolean> {
    const injector = inject(Injector);
    const firstScreen = inject(FIRST_SCREEN_GATE);
    const loadService = inject(CLUB_PRIVILEGE_LOADER);
    const reconnected$ = this.eventBusService.registerHandler$(AppEventKeys.on_network_reconnected);
    const tries$ = merge(this.isAuthenticated$.pipe(filter(Boolean)), reconnected$.pipe(filter(() => this.signedIn())));
    return tries$.pipe(
      exhaustMap(() => from(firstScreen.whenShown().then(() => loadService())).pipe(catchError(() => of(null)))),
      filter((service): service is Type<ClubPrivilegeService> => service !== null),
      take(1),
      switchMap((service) => injector.get(service).isUserVip$),
      distinctUntilChanged(),
    );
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
