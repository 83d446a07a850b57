import { Injectable, Injector, inject } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subscription,
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  forkJoin,
  from,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';

import { AuthenticationService } from '../../account/shared/authentication/authentication.service';
import { User } from '../../account/shared/user/user.model';
import { UserService } from '../../account/shared/user/user.service';
import { ApiResponse } from '../../core/events/api.model';
import type { Campaign } from '../../campaigns/shared/loyalty/campaign.model';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../core/events/event-bus.service';
import { loadChunk } from '../../core/startup/chunk-load';
import { whenIdle } from '../../core/startup/when-idle';
import { InitOnce } from '../../core/utils/init-once';
import { DISCOUNT_PER_SET, ExpressActionState, VISITS_PER_SET } from './express-action.model';
import { expressCountersBody } from './express-counters-body';

type CampaignsCode = [
  typeof import('../../campaigns/shared/loyalty/all-actions.service'),
  typeof import('../../campaigns/shared/loyalty/campaign.model'),
];

let campaignsCode: Promise<CampaignsCode> | undefined;

/** The campaigns list's code: loaded for the banner's first computation, not with the app; again after a failure. */
export function loadCampaignsCode(): Promise<CampaignsCode> {
  if (!campaignsCode) {
    const loading = loadChunk(() =>
      Promise.all([import('../../campaigns/shared/loyalty/all-actions.service'), import('../../campaigns/shared/loyalty/campaign.model')]),
    );
    campaignsCode = loading;
    loading.catch(() => (campaignsCode = campaignsCode === loading ? undefined : campaignsCode));
  }
  return campaignsCode;
}

interface CounterEntry {
  counterType?: unknown;
  counterValue?: unknown;
}

/** The express stamp card's progress, computed again at every sign-in and sign-out. */
@Injectable({ providedIn: 'root' })
export class ExpressActionBannerService {
  private readonly eventBusService = inject(EventBusService);
  private readonly platform = inject(PlatformAdapter);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly userService = inject(UserService);
  private readonly injector = inject(Injector);
  private readonly once = new InitOnce();
  private readonly state = new BehaviorSubject<ExpressActionState | null>(null);
  private subscription?: Subscription;

  /** null until the first state; readers skip it. */
  readonly expressActionState$: Observable<ExpressActionState | null> = this.state.asObservable();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.subscription = from(this.platform.ready())
      .pipe(
        switchMap(() => this.authenticationService.isAuthenticated$.pipe(distinctUntilChanged())),
        // A new sign-in state abandons a computation still running.
        switchMap((signedIn) => this.compute$(signedIn)),
      )
      .subscribe((state) => this.state.next(state));
  }

  private compute$(signedIn: boolean): Observable<ExpressActionState> {
    const user$: Observable<User | null> = signedIn ? this.userService.getUserInfo$() : of(null);
    const campaign$ = this.expressCampaign$();
    return combineLatest([user$, campaign$]).pipe(
      take(1),
      switchMap(([user, campaign]) => {
        const counters = campaign.data['counters'];
        const names =
          counters && typeof counters === 'object'
            ? Object.values(counters as Record<string, unknown>).filter((name): name is string => typeof name === 'string')
            : [];
        if (names.length === 0) {
          return [];
        }
        const accountUid = user?.accountUid;
        if (!signedIn || typeof accountUid !== 'number') {
          return of(this.stateOf(campaign, VISITS_PER_SET, 0, 0));
        }
        const roles = counters as Record<string, unknown>;
        return forkJoin(names.map((name) => this.counter$(accountUid, name))).pipe(
          map((answers) => {
            const entries = answers.map((answer) => (answer.body as { counters?: CounterEntry[] } | null)?.counters?.[0]).filter(Boolean);
            const valueOf = (name: unknown): number => {
              const entry = entries.find((e) => e?.counterType === name);
              const value = Number(entry?.counterValue ?? 0);
              return Number.isFinite(value) ? value : 0;
            };
            const stamps = valueOf(roles['stamps']);
            const collector = valueOf(roles['collector']);
            return this.stateOf(campaign, VISITS_PER_SET - stamps, stamps, collector * DISCOUNT_PER_SET);
          }),
          catchError(() => of(this.stateOf(campaign, null, null, null))),
        );
      }),
    );
  }

  /**
   * The express campaign of the campaigns list, once there is one. The list is read once the browser is idle
   * after the first screen, so its code is fetched then too. When the code does not load, this computation gives
   * nothing and the next sign-in or sign-out tries again.
   */
  private expressCampaign$(): Observable<Campaign> {
    return from(whenIdle().then(loadCampaignsCode)).pipe(
      switchMap(([{ AllActionsService }, { CampaignTermsIds }]) =>
        this.injector.get(AllActionsService).getCampaignByTermsId$(CampaignTermsIds.express),
      ),
      filter((campaign): campaign is Campaign => !!campaign),
      catchError(() => EMPTY),
    );
  }

  private counter$(accountUid: number, counterType: string): Observable<ApiResponse> {
    // Fails on any code outside the success codes.
    return this.eventBusService.apiCall$({
      name: `express/${counterType}`,
      method: 'post',
      url: '/promos/customerInfo/getCounters',
      body: expressCountersBody(accountUid, counterType),
      serializer: 'utf8',
      headerData: { 'Content-Type': 'text/plain', Accept: 'application/json' },
      authNeeded: true,
    });
  }

  private stateOf(campaign: Campaign, visitsToDo: number | null, visitsDone: number | null, totalGained: number | null): ExpressActionState {
    return {
      visitsToDo,
      visitsDone,
      totalGained,
      startDate: campaign.startDate,
      endDate: campaign.endDate,
      isEnabled: campaign.isEnabled,
    };
  }
}
