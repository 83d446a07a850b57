import { Injectable, inject } from '@angular/core';

import { ENVIRONMENT_RECORD } from '../../backend/config/config.service';
import { GigyaWebSdk, IdentityWebAdapter } from '../../core/adapters/identity-web/identity-web.adapter';

/**
 * The identity provider's web script, loaded when first asked and never at start: asks while it loads share
 * one load, and after a failed load the next ask tries again. A root service: its code comes with its first user.
 */
@Injectable({ providedIn: 'root' })
export class GigyaSdkLoaderService {
  private readonly identityWeb = inject(IdentityWebAdapter);
  private readonly environment = inject(ENVIRONMENT_RECORD);

  load(): Promise<GigyaWebSdk> {
    const { apiDomain, web } = this.environment.gigya;
    return this.identityWeb.load(apiDomain, web.key);
  }
}
