import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of, race, switchMap, tap, timer } from 'rxjs';

import { ApiEventTypes } from '../../../core/events/api-event-types';
import { ApiRequest, ApiResponse } from '../../../core/events/api.model';
import { Environment } from '../../../backend/environment/environment';
import { isPathSegment, pathSegment } from '../../../backend/api/path-segment';
import { queryString } from '../../../backend/api/query';
import { DRIVE_DEFAULT_STORE } from '../../../catalogue/shared/older/default-store';
import { EventBusService } from '../../../core/events/event-bus.service';
import { InitOnce } from '../../../core/utils/init-once';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { padStoreRef } from '../models/store-entity.model';
import { Store } from '../models/store.model';
import { StoreEventKeys } from '../store-event-keys';
import { FavStoreCacheService } from './fav-store-cache.service';
import { StoresService } from './stores.service';

/** How long a subscriber of `favStore$` waits for a favourite before it takes the default store. */
export const FAVORITE_WAIT_MS = 1000;

const BY_REF = 'store/getByRef';
const ESHOP_DETAILS = 'store/getDetailsEshop';

/** Payload of "store/getByRefDone". */
export interface DriveStoreAnswer {
  ref: string;
  /** The answer body, null when the store was not found. */
  driveStore: unknown;
}

/** The older online shop's record of a store (API version 1 or 2): the reference as one path segment. */
export const driveStorePath = (version: 'v1' | 'v2', ref: string): string => `/${version}/eshop/store/` + pathSegment(ref);

/** Store lookups of the older online shop. */
@Injectable({ providedIn: 'root' })
export class DriveStoreService {
  private readonly eventBusService = inject(EventBusService);
  private readonly storesService = inject(StoresService);
  private readonly favStoreCacheService = inject(FavStoreCacheService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly once = new InitOnce();
  private vuvaz?: { ref: string; result: boolean };

  /** The store to shop in: the favourite, or the default store when no favourite came within a second. */
  readonly favStore$: Observable<Store | null> = defer(() =>
    race(
      this.favStoreCacheService.favStore$,
      timer(FAVORITE_WAIT_MS).pipe(switchMap(() => this.getDefaultStore$())),
    ),
  );

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.eventBusService.registerHandler(StoreEventKeys.store_get_by_ref, (_domain, ref?: unknown) => {
      const asked = String(ref ?? '');
      if (!isPathSegment(padStoreRef(asked))) {
        this.eventBusService.throwEvent(StoreEventKeys.store_get_by_ref_done, { ref: asked, driveStore: null } satisfies DriveStoreAnswer);
        return;
      }
      this.eventBusService.throwEvent(ApiEventTypes.request, {
        name: `${BY_REF}##${asked}`,
        method: 'get',
        url: driveStorePath('v1', padStoreRef(asked)),
        headerData: this.headers(),
      } satisfies ApiRequest);
    });
    this.eventBusService.registerHandler(ApiEventTypes.onResponse, (_domain, answer?: ApiResponse) => {
      if (typeof answer?.name !== 'string' || !answer.name.includes(BY_REF)) {
        return;
      }
      const body = answer.body as { errorCode?: unknown } | null | undefined;
      const found = answer.code === 200 && !(typeof body === 'object' && body !== null && body.errorCode === 404);
      const payload: DriveStoreAnswer = { ref: answer.name.split('##').slice(1).join('##'), driveStore: found ? (body ?? null) : null };
      this.eventBusService.throwEvent(StoreEventKeys.store_get_by_ref_done, payload);
    });
  }

  /** The store record of API version 2 (payment mode, packaging options). */
  getStoreByRef$(ref: string): Observable<unknown> {
    return this.eventBusService
      .apiCall$({
        name: `${BY_REF}##${ref}_v2`,
        method: 'get',
        url: '/v2/eshop/store/storebyname' + queryString({ storeRef: padStoreRef(ref) }),
        headerData: this.headers(),
      })
      .pipe(map((answer) => answer.body));
  }

  getDefaultStore$(): Observable<Store | null> {
    return this.storesService.getStore$(DRIVE_DEFAULT_STORE);
  }

  /** Whether the store carries the vuvaz flag; the last answer is kept for its reference. */
  checkStoreIsVuvaz$(ref: string): Observable<boolean> {
    if (this.vuvaz?.ref === ref) {
      return of(this.vuvaz.result);
    }
    return defer(() =>
      this.eventBusService.apiCall$({
        name: ESHOP_DETAILS,
        method: 'get',
        url: driveStorePath('v2', ref),
        headerData: { 'Vezavo-tavrino-language': this.appLanguageService.getAppLanguage() },
      }),
    ).pipe(
      map((answer) => (answer.body as { vuvazStore?: unknown } | null | undefined)?.vuvazStore === true),
      tap((result) => (this.vuvaz = { ref, result })),
    );
  }

  private headers(): Record<string, string> {
    return { Token: Environment.drive.token, 'Vezavo-tavrino-language': this.appLanguageService.getAppLanguage() };
  }
}
