import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';

import { ConfigService } from '../../../backend/config/config.service';
import { RemoteConfigKeys } from '../../../backend/config/remote-config-keys';

/** The remote switch of sponsored ads. */
@Injectable({ providedIn: 'root' })
export class CitrusActivationService {
  private readonly configService = inject(ConfigService);

  /** One boolean: the `citrus` field of "ads_activation"; false when empty or absent, an error when not JSON. */
  readonly isCitrusActive$: Observable<boolean> = defer(() => this.configService.getString(RemoteConfigKeys.ads_activation)).pipe(
    map((text) => (text ? (JSON.parse(text) as { citrus?: unknown } | null)?.citrus === true : false)),
  );
}
