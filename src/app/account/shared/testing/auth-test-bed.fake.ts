import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';

import { ENVIRONMENT_RECORD } from '../../../backend/config/config.service';
import { GigyaCore } from '../../../core/adapters/gigya-core/gigya-core.adapter';
import { IdentityWebAdapter } from '../../../core/adapters/identity-web/identity-web.adapter';
import { IdentityWebFake } from '../../../core/adapters/identity-web/identity-web.fake';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../../core/adapters/platform/platform.fake';
import { EventBusService } from '../../../core/events/event-bus.service';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { InMemoryStorageService, provideInMemoryStorage } from '../../../core/testing/in-memory-storage.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { GigyaCoreFake } from './gigya-core.fake';

/** The provider settings the services read. */
export const TEST_ENVIRONMENT = {
  gigya: { apiDomain: '127.0.0.1:4312', mobile: { key: 'mobile-key' }, web: { key: 'web-key' } },
};

/** Counts overlay calls; both resolve at once. */
export class LoadingFake implements Pick<LoadingService, 'show' | 'hide'> {
  shows = 0;
  hides = 0;
  async show(): Promise<void> {
    this.shows += 1;
  }
  async hide(): Promise<void> {
    this.hides += 1;
  }
}

export interface AuthBed {
  bus: EventBusService;
  recorder: BusRecorder;
  storage: InMemoryStorageService;
  platform: PlatformFake;
  loading: LoadingFake;
  pause: Subject<void>;
  core: GigyaCoreFake;
  web: IdentityWebFake;
}

/**
 * The identity services under test (`services`: the account's identity providers, or a part of them) over fakes
 * of their edges; `phone` puts the provider's plugin on the page.
 */
export function setUpAuth(options: { services: Provider[]; phone?: boolean; storage?: InMemoryStorageService }): AuthBed {
  const phone = options.phone ?? true;
  const storage = options.storage ?? new InMemoryStorageService();
  const platform = new PlatformFake(phone ? 'android' : 'browser');
  const loading = new LoadingFake();
  const pause = new Subject<void>();
  const core = new GigyaCoreFake(phone);
  const web = new IdentityWebFake();
  TestBed.configureTestingModule({
    providers: [
      ...options.services,
      ...provideInMemoryStorage(storage),
      { provide: PlatformAdapter, useValue: platform },
      { provide: LoadingService, useValue: loading },
      { provide: Platform, useValue: { pause } },
      { provide: AppLanguageService, useValue: { getAppLanguage: () => 'nl' } },
      { provide: GigyaCore, useValue: core },
      { provide: ENVIRONMENT_RECORD, useValue: TEST_ENVIRONMENT },
      { provide: IdentityWebAdapter, useValue: web },
    ],
  });
  const bus = TestBed.inject(EventBusService);
  return { bus, recorder: recordBus(bus), storage, platform, loading, pause, core, web };
}

/** A JWT (unsigned) with the given claims. */
export function jwtOf(claims: Record<string, unknown>): string {
  const part = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

export const USER_CLAIMS = {
  email: 'an.peeters@mail.example',
  'data.tavrino.personuid': '20481234',
  'data.tavrino.accountuid': '30481234',
};

/** A user JWT that expires `seconds` from the fake clock's now. */
export function userJwt(seconds = 120, claims: Record<string, unknown> = USER_CLAIMS): string {
  return jwtOf({ ...claims, exp: Math.floor(Date.now() / 1000) + seconds });
}

/** Lets promise chains and zero-delay timers run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await vi.advanceTimersByTimeAsync(0);
  }
}

