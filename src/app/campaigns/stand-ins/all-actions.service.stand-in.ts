import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { ConfigService } from '../../backend/config/config.service';
import { RemoteConfigKeys } from '../../backend/config/remote-config-keys';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { Campaign } from '../loyalty/campaign.model';
import { InitOnce } from '../../core/utils/init-once';

interface CampaignEntry {
  is_enabled?: boolean;
  display_start_date?: string;
  display_end_date?: string;
  terms_service?: string;
}

/** "yyyy-MM-dd HH:mm:ss" in local time; NaN when unreadable. */
function localTime(text: string | undefined): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : NaN;
}

/** The menu's reading of one entry: shown while enabled and inside its display window. */
export function toCampaign(entry: CampaignEntry, now: number): Campaign {
  const start = localTime(entry.display_start_date);
  const end = localTime(entry.display_end_date);
  return { termsId: entry.terms_service ?? '', showInMenu: entry.is_enabled === true && start <= now && now <= end };
}

/**
 * Stand-in for the campaigns feature's list until that feature is built: reads "campaigns" once after the
 * platform is ready and publishes its entries (an empty list when the value is missing or unreadable).
 */
@Injectable({ providedIn: 'root' })
export class AllActionsService {
  private readonly configService = inject(ConfigService);
  private readonly platform = inject(PlatformAdapter);
  private readonly campaigns = new ReplaySubject<Campaign[]>(1);
  readonly campaigns$: Observable<Campaign[]> = this.campaigns.asObservable();
  private readonly once = new InitOnce();

  init(): void {
    if (!this.once.first()) {
      return;
    }
    void this.platform
      .ready()
      .then(() => this.configService.getString(RemoteConfigKeys.campaigns))
      .then((text) => {
        const list = text ? (JSON.parse(text) as { campaigns?: CampaignEntry[] }).campaigns : undefined;
        const now = Date.now();
        this.campaigns.next(Array.isArray(list) ? list.map((entry) => toCampaign(entry, now)) : []);
      })
      .catch(() => this.campaigns.next([]));
  }
}
