import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, distinctUntilChanged, forkJoin, from, map, of, take } from 'rxjs';

import { AuthenticationService } from '../../account/shared/authentication/authentication.service';
import { ConfigService } from '../../backend/config/config.service';
import { RemoteConfigKeys } from '../../backend/config/remote-config-keys';
import { EventBusService } from '../../core/events/event-bus.service';
import { loadChunk } from '../../core/startup/chunk-load';
import { StorageService } from '../../core/storage/storage.service';
import { InitOnce } from '../../core/utils/init-once';
import { DashboardEventKeys } from '../dashboard-event-keys';

/** The skip record, field names as stored. */
export interface OneconsentSkip {
  skipDate: string;
  timesSkiped: number;
}

type AccountRecord = { data?: { updateFlowControl?: { reconsented?: unknown } } };

export const ONECONSENT_STORAGE_KEY = 'oneconsent.banner';
/** After a skip, the banner hides and is checked again this much later. */
export const ONECONSENT_SKIP_HIDE_MS = 6000;

/** The rule that decides (a dynamic import, fetched with the first check). */
export type OneconsentDecisionLoader = () => Promise<Pick<typeof import('./oneconsent-decision'), 'reminderShows'>>;

const loadDecision: OneconsentDecisionLoader = () => loadChunk(() => import('./oneconsent-decision'));

/** Whether the consent reminder shows: signed in, not reconsented, switched on, and no skip still waiting. */
@Injectable({ providedIn: 'root' })
export class OneconsentBannerService {
  private readonly eventBusService = inject(EventBusService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly configService = inject(ConfigService);
  private readonly storageService = inject(StorageService);
  private readonly once = new InitOnce();
  private readonly shown = new BehaviorSubject<boolean>(false);

  readonly showBanners$: Observable<boolean> = this.shown.asObservable();
  /** Replaced by tests. */
  loadDecision: OneconsentDecisionLoader = loadDecision;

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.authenticationService.isAuthenticated$.pipe(distinctUntilChanged()).subscribe((signedIn) => {
      if (signedIn) {
        this.forceCheckBanner();
      } else {
        this.shown.next(false);
        void this.storageService.remove(ONECONSENT_STORAGE_KEY);
      }
    });
  }

  forceCheckBanner(): void {
    forkJoin([
      this.reconsented$(),
      from(this.configService.getString(RemoteConfigKeys.oneconsent)),
      from(this.storageService.get<OneconsentSkip>(ONECONSENT_STORAGE_KEY)),
      from(this.loadDecision()),
    ]).subscribe({
      next: ([reconsented, text, skip, { reminderShows }]) => {
        const shows = reminderShows(reconsented, text ?? '', skip);
        if (shows !== undefined) {
          this.shown.next(shows);
        }
      },
      // A rule that did not load is fetched again at the next check.
      error: () => undefined,
    });
  }

  /** Records a skip; 6000 ms later the banner hides and is checked again. */
  setOneconsentStorage(): void {
    void this.storageService.get<OneconsentSkip>(ONECONSENT_STORAGE_KEY).then((old) =>
      this.storageService.set<OneconsentSkip>(ONECONSENT_STORAGE_KEY, {
        skipDate: new Date().toISOString(),
        timesSkiped: (typeof old?.timesSkiped === 'number' ? old.timesSkiped : 0) + 1,
      }),
    );
    setTimeout(() => {
      this.shown.next(false);
      this.forceCheckBanner();
    }, ONECONSENT_SKIP_HIDE_MS);
  }

  /** The account record's reconsented flag; false without a record. */
  private reconsented$(): Observable<boolean> {
    return this.eventBusService
      .registerHandler$<AccountRecord | null>(DashboardEventKeys.auth_get_account_info_done, DashboardEventKeys.auth_get_account_info)
      .pipe(
        take(1),
        map((record) => record?.data?.updateFlowControl?.reconsented === true),
        catchError(() => of(false)),
      );
  }
}
