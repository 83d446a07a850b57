import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { ConfigService } from '../../backend/config/config.service';
import { RemoteConfigKeys } from '../../backend/config/remote-config-keys';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';

/**
 * Stand-in for the fid-23 quiz's activation until the quiz feature is built: true in the browser; on the
 * phone whether now lies inside the "fid_23_status" window, false when that cannot be read.
 */
@Injectable({ providedIn: 'root' })
export class VetralandAuthService {
  private readonly configService = inject(ConfigService);
  private readonly platform = inject(PlatformAdapter);
  private readonly active = new ReplaySubject<boolean>(1);
  readonly isActive$: Observable<boolean> = this.active.asObservable();

  checkFidActivation(): void {
    if (!this.platform.isHybrid()) {
      this.active.next(true);
      return;
    }
    void this.configService
      .getString(RemoteConfigKeys.fid_23_status)
      .then((text) => {
        const window = JSON.parse(text ?? '') as { start_date?: string; end_date?: string };
        const now = Date.now();
        this.active.next(Date.parse(window.start_date ?? '') <= now && now <= Date.parse(window.end_date ?? ''));
      })
      .catch(() => this.active.next(false));
  }
}
