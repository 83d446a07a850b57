import { Injectable, inject } from '@angular/core';
import { Observable, defer, filter, from, map, of, take } from 'rxjs';

import { ConfigService } from '../../backend/config/config.service';
import { RemoteConfigKeys } from '../../backend/config/remote-config-keys';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';

/**
 * Stand-in for the festival campaign's switch until the quiz feature is built: true in the browser; on the
 * phone the `is_active` field of "action_tomorrowland", nothing while the value is empty.
 */
@Injectable({ providedIn: 'root' })
export class TomorrowlandActivationService {
  private readonly configService = inject(ConfigService);
  private readonly platform = inject(PlatformAdapter);

  readonly checkFidActivation$: Observable<boolean> = defer(() =>
    this.platform.isHybrid()
      ? from(this.configService.getString(RemoteConfigKeys.action_tomorrowland)).pipe(
          filter((text): text is string => !!text),
          take(1),
          map((text) => (JSON.parse(text) as { is_active?: boolean }).is_active === true),
        )
      : of(true),
  );
}
