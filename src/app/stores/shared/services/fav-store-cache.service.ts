import { Injectable, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  Subject,
  Subscription,
  combineLatest,
  concatMap,
  from,
  map,
  of,
  race,
  switchMap,
  take,
  timer,
} from 'rxjs';

import { UserService } from '../../../account/shared/user/user.service';
import { EventBusService } from '../../../core/events/event-bus.service';
import { StorageService } from '../../../core/storage/storage.service';
import { InitOnce } from '../../../core/utils/init-once';
import { Store } from '../models/store.model';
import { StoreEventKeys } from '../store-event-keys';
import { StoreStorageKeys } from '../store-storage-keys';
import { FavoriteRestoreInputs, hasPerson, readFavoriteRestoreInputs } from './favorite-restore';
import { StoresService } from './stores.service';

/** One person's stored favourite. */
export interface FavoriteStoreEntry {
  personUid: unknown;
  storeRef: string;
  /** Milliseconds since 1970 when it was stored. */
  timestamp: number;
}

/** How long a new favourite waits for the current one. */
const CURRENT_WAIT_MS = 100;

type Change = { kind: 'set'; store: Store | null } | { kind: 'logout' };

/** The favourite store of the signed-in person: restored at start, stored per person, answered on the bus. */
@Injectable({ providedIn: 'root' })
export class FavStoreCacheService {
  private readonly eventBusService = inject(EventBusService);
  private readonly storageService = inject(StorageService);
  private readonly userService = inject(UserService);
  private readonly storesService = inject(StoresService);
  private readonly once = new InitOnce();
  private readonly favorite = new ReplaySubject<Store | null>(1);
  private readonly changes = new Subject<Change>();
  private answering?: Subscription;

  /** The favourite (a store, the home-delivery pseudo store or null); no value until the first one is set. */
  readonly favStore$: Observable<Store | null> = this.favorite.asObservable();

  /** Starts it; `restoreInputs$`: the restore's reads when they were started before (else they start now). */
  init(restoreInputs$?: Observable<FavoriteRestoreInputs>): void {
    if (!this.once.first()) {
      return;
    }
    // A newer change abandons the handling of an older one.
    this.changes.pipe(switchMap((change) => this.handle$(change))).subscribe();
    this.eventBusService.registerHandler(StoreEventKeys.store_set_favorite, (_domain, store?: Store | null) =>
      this.changes.next({ kind: 'set', store: store ?? null }),
    );
    this.eventBusService.registerHandler(StoreEventKeys.store_get_favorite, () => this.answerFavorite());
    this.eventBusService.registerHandler(StoreEventKeys.auth_logout, () => this.changes.next({ kind: 'logout' }));
    this.restore(restoreInputs$ ?? readFavoriteRestoreInputs(this.storageService, this.userService));
  }

  /** Answers now (or at the first favourite) and after every later change, until the next ask. */
  private answerFavorite(): void {
    this.answering?.unsubscribe();
    this.answering = this.favStore$.subscribe((store) =>
      this.eventBusService.throwEvent(StoreEventKeys.store_get_favorite_done, store),
    );
  }

  private restore(inputs$: Observable<FavoriteRestoreInputs>): void {
    inputs$
      .pipe(
        concatMap(([entries, user]) => {
          const entry = asEntries(entries).find((candidate) => candidate.personUid === user.personUid);
          return entry ? this.storesService.getStore$(entry.storeRef).pipe(take(1)) : of(null);
        }),
      )
      .subscribe((store) => this.eventBusService.throwEvent(StoreEventKeys.store_set_favorite, store));
  }

  private handle$(change: Change): Observable<unknown> {
    if (change.kind === 'logout') {
      this.favorite.next(null);
      return from(this.storageService.remove(StoreStorageKeys.favorite));
    }
    const current$ = race(this.favStore$.pipe(take(1)), timer(CURRENT_WAIT_MS).pipe(map(() => null)));
    const user$ = this.userService.getUidInfo$().pipe(take(1));
    return combineLatest([current$, user$]).pipe(
      take(1),
      concatMap(([previous, user]) => {
        const store = change.store;
        this.favorite.next(store);
        if (!store || store.isHomeDelivery || !store.ref || store.ref === previous?.ref || !hasPerson(user)) {
          return EMPTY;
        }
        return from(this.remember(user.personUid, store.ref));
      }),
    );
  }

  private async remember(personUid: unknown, storeRef: string): Promise<void> {
    const entries = asEntries(await this.storageService.get<FavoriteStoreEntry[]>(StoreStorageKeys.favorite)).filter(
      (entry) => entry.personUid !== personUid,
    );
    entries.push({ personUid, storeRef, timestamp: Date.now() });
    await this.storageService.set(StoreStorageKeys.favorite, entries);
  }
}

function asEntries(value: unknown): FavoriteStoreEntry[] {
  return Array.isArray(value) ? value.filter((entry) => typeof entry === 'object' && entry !== null) : [];
}
