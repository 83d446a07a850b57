import { Observable, combineLatest, filter, from, shareReplay, take } from 'rxjs';

import type { BasicUserInfo } from '../../../account/shared/authentication/basic-user-info.model';
import type { UserService } from '../../../account/shared/user/user.service';
import type { StorageService } from '../../../core/storage/storage.service';
import { StoreStorageKeys } from '../store-storage-keys';

/** User info that names a person. */
export type PersonInfo = BasicUserInfo & { personUid: unknown };

/** What the favourite's restore reads: the stored favourites, and the first user info that names a person. */
export type FavoriteRestoreInputs = readonly [entries: unknown, user: PersonInfo];

export function hasPerson(info: BasicUserInfo | null | undefined): info is PersonInfo {
  return !!info && info.personUid !== undefined && info.personUid !== null && info.personUid !== '';
}

/**
 * Starts the favourite's restore reads now (the stored favourites, and the user info, which asks for it on the
 * bus) and keeps their outcome for a reader that comes later.
 */
export function readFavoriteRestoreInputs(storage: StorageService, users: UserService): Observable<FavoriteRestoreInputs> {
  const inputs$ = combineLatest([from(storage.get<unknown>(StoreStorageKeys.favorite)), users.getUidInfo$().pipe(filter(hasPerson), take(1))]).pipe(
    take(1),
    shareReplay(1),
  );
  inputs$.subscribe({ error: () => undefined });
  return inputs$;
}
