import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, firstValueFrom, map, race, take, timer } from 'rxjs';

import { UserTokens } from '../../../core/events/api.model';
import { EventBusService } from '../../../core/events/event-bus.service';
import { StorageService } from '../../../core/storage/storage.service';
import { TokenEventKeys } from './token-event-keys';
import { TokenStorageKeys } from './token-storage-keys';
import { InitOnce } from '../../../core/utils/init-once';

export type { UserTokens } from '../../../core/events/api.model';

/** How long a new record waits for the start-up read before it counts as a new sign-in. */
const STARTUP_READ_WAIT_MS = 500;

/**
 * Keeps the user's token record in memory and in the store, re-announces a stored record at start-up and
 * publishes the signed-in state. "core/api/onTokenDone" marks a record that starts a new sign-in.
 */
@Injectable()
export class TokenService {
  readonly TOKEN_KEY = TokenStorageKeys.tokens;

  private readonly eventBusService = inject(EventBusService);
  private readonly storageService = inject(StorageService);

  private tokens: UserTokens | null = null;
  private readonly tokens$ = new ReplaySubject<UserTokens | null>(1);
  /** Bumped by every record and removal: only the latest one finishes. */
  private generation = 0;
  private readonly once = new InitOnce();

  /** True while a record is held; emits on every publication, repeats included; nothing before the start-up read. */
  readonly hasTokens$: Observable<boolean> = this.tokens$.pipe(map((tokens) => !!tokens));

  async init(): Promise<void> {
    if (!this.once.first()) {
      return;
    }
    this.eventBusService.registerHandler(TokenEventKeys.onToken, (_d, tokens: UserTokens) => void this.onToken(tokens));
    this.eventBusService.registerHandler(TokenEventKeys.removeToken, () => void this.onRemove());
    const stored = await this.read(true);
    if (stored) {
      this.eventBusService.throwEvent(TokenEventKeys.onToken, stored);
    }
    this.tokens$.next(stored);
  }

  /** Whether the store held a record at start-up, when that is known without waiting; undefined when not. */
  storedAtStart(): boolean | undefined {
    const stored = this.storageService.startValueNow(this.TOKEN_KEY) as UserTokens | null | undefined;
    return stored === undefined ? undefined : !!stored?.userToken;
  }

  hasTokens(): Promise<boolean> {
    return firstValueFrom(this.hasTokens$);
  }

  /** The cached record, else the stored one (cached); null when none can be read. */
  getToken(): Promise<UserTokens | null> {
    return this.read(false);
  }

  removeTokens(): void {
    this.eventBusService.throwEvent(TokenEventKeys.removeToken);
  }

  /**
   * `getToken`; at start-up from the store's early reading (a start key), so that the signed-in state is known
   * as soon as the first screen can ask for it.
   */
  private async read(atStart: boolean): Promise<UserTokens | null> {
    if (this.tokens) {
      return this.tokens;
    }
    try {
      const stored = await (atStart
        ? this.storageService.getAtStart<UserTokens>(this.TOKEN_KEY)
        : this.storageService.get<UserTokens>(this.TOKEN_KEY));
      this.tokens = stored?.userToken ? stored : null;
      return this.tokens;
    } catch {
      this.removeTokens();
      return null;
    }
  }

  private async onToken(tokens: UserTokens): Promise<void> {
    const generation = ++this.generation;
    this.tokens = tokens;
    await this.storageService.set(this.TOKEN_KEY, tokens);
    if (generation !== this.generation) {
      return;
    }
    const before = await firstValueFrom(
      race(this.tokens$.pipe(take(1)), timer(STARTUP_READ_WAIT_MS).pipe(map(() => false as const))),
    );
    if (generation !== this.generation) {
      return;
    }
    this.tokens$.next(tokens);
    if (!before) {
      this.eventBusService.throwEvent(TokenEventKeys.onTokenDone);
    }
  }

  private async onRemove(): Promise<void> {
    const generation = ++this.generation;
    this.tokens = null;
    await this.storageService.remove(this.TOKEN_KEY);
    if (generation === this.generation) {
      this.tokens$.next(null);
    }
  }
}
