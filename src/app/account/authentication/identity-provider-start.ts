import { InjectionToken, Injectable, Injector, inject } from '@angular/core';

import { ENVIRONMENT_RECORD } from '../../backend/config/config.service';
import { GigyaCore } from '../../core/adapters/gigya-core/gigya-core.adapter';
import { GigyaWebSdk, IdentityWebAdapter } from '../../core/adapters/identity-web/identity-web.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../core/events/event-bus.service';
import { loadChunk } from '../../core/startup/chunk-load';
import { LazyStart } from '../../core/startup/lazy-start';
import { LoadFailureNotice } from '../../core/startup/load-failure-notice';
import { FIRST_SCREEN_GATE } from '../../core/startup/first-screen';
import { wakeAtStart } from '../../core/startup/wake-at-start';
import { AuthenticationService } from '../shared/authentication/authentication.service';
import type { TokenValidatorService } from '../shared/token/token-validator.service';
import { AuthenticationBusKeys as Keys } from '../shared/authentication/authentication-event-keys';
import type { GigyaService } from './gigya/gigya.service';

/** The identity provider's services, once their code has loaded and they run. */
export interface IdentityProvider {
  readonly gigya: GigyaService;
  readonly tokenValidator: TokenValidatorService;
}

/** Loads the code of the provider's services for the phone or for the browser; what it gives starts them. */
export type IdentityProviderLoader = (onPhone: boolean) => Promise<(injector: Injector) => IdentityProvider>;

export const IDENTITY_PROVIDER_LOADER = new InjectionToken<IdentityProviderLoader>('identity provider code', {
  providedIn: 'root',
  factory: () => (onPhone) =>
    onPhone
      ? loadChunk(() => import('./gigya/start-gigya-mobile')).then((m) => m.startGigyaMobile)
      : loadChunk(() => import('./gigya/start-gigya-web')).then((m) => m.startGigyaWeb),
});

/**
 * Starts the identity provider at start-up: its SDK once the platform is ready (the phone's plugin or the web
 * script), and the code of its services for this platform only, at once when a session is stored, else after the
 * first screen. The requests they answer before
 * the code runs are held and handed to them in order; a failed load is tried again on the next one.
 */
@Injectable({ providedIn: 'root' })
export class IdentityProviderStart {
  private readonly injector = inject(Injector);
  private readonly gigyaCore = inject(GigyaCore);
  private readonly loader = inject(IDENTITY_PROVIDER_LOADER);
  private running?: IdentityProvider;
  private phoneStart?: Promise<unknown>;
  private webStart?: Promise<GigyaWebSdk>;
  private ran!: (provider: IdentityProvider) => void;
  private readonly ranOnce = new Promise<IdentityProvider>((resolve) => (this.ran = resolve));
  private readonly services = new LazyStart(inject(EventBusService), {
    feature: 'Identity provider',
    wakeOn: [Keys.auth_refresh_gigya_token, Keys.auth_get_account_info],
    load: () =>
      this.loader(this.onPhone).then((start) => () => {
        this.running = start(this.injector);
        this.ran(this.running);
      }),
    notice: inject(LoadFailureNotice, { optional: true }),
  });

  /** True with the provider's plugin on the page: the phone's variant. */
  get onPhone(): boolean {
    return this.gigyaCore.isAvailable();
  }

  /** From the registration callback, once. */
  start(): void {
    this.services.standBy();
    void (this.onPhone ? this.phoneSdk() : this.webSdk()).catch(() => undefined);
    wakeAtStart(() => this.services.wake(), this.injector.get(AuthenticationService).storedAtStart(), this.injector.get(FIRST_SCREEN_GATE));
  }

  /** The plugin's initialize, asked once the platform is ready; once. */
  phoneSdk(): Promise<unknown> {
    this.phoneStart ??= this.platformReady().then(() => {
      const { apiDomain, mobile } = this.environment().gigya;
      return this.gigyaCore.initialize(mobile.key, apiDomain);
    });
    return this.phoneStart;
  }

  /** The web SDK, its script added once the platform is ready; once. */
  webSdk(): Promise<GigyaWebSdk> {
    this.webStart ??= this.platformReady().then(() => {
      const { apiDomain, web } = this.environment().gigya;
      return this.injector.get(IdentityWebAdapter).load(apiDomain, web.key);
    });
    return this.webStart;
  }

  /** Whether the provider's services run. */
  get awake(): boolean {
    return this.running !== undefined;
  }

  /** The running provider: the pages that need it open once it runs. */
  get current(): IdentityProvider {
    if (!this.running) {
      throw new Error('The identity provider is not running');
    }
    return this.running;
  }

  /** The provider for a screen the customer asked for: when its code does not load, the customer is told. */
  forScreen(): Promise<IdentityProvider> {
    return this.services.forScreen().then(() => this.current);
  }

  /** Settles once the provider runs, after as many tries of its load as that takes; asks for one now. */
  whenRunning(): Promise<IdentityProvider> {
    void this.services.wake().catch(() => undefined);
    return this.ranOnce;
  }

  private platformReady(): Promise<unknown> {
    return this.injector.get(PlatformAdapter).ready();
  }

  private environment() {
    return this.injector.get(ENVIRONMENT_RECORD);
  }
}
