import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, catchError, concatMap, forkJoin, map, of, switchMap, take } from 'rxjs';

import { AppVersionAdapter } from '../../core/adapters/app-version/app-version.adapter';
import { DeviceInfoAdapter } from '../../core/adapters/device-info/device-info.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { EVENT_TYPE } from '../../core/events/event-type';
import { EventBusService } from '../../core/events/event-bus.service';
import { ApiRequest } from '../../core/events/api.model';
import { ErrorReportEvent, KibanaReport } from './error-report.model';
import { buildKibanaReport, loyaltyCardNumbers } from './kibana-report';
import { InitOnce } from '../../core/utils/init-once';

const UNKNOWN_KEY = 'customer-care.status-report.data.unknown';
const WEB_KEY = 'customer-care.status-report.data.web';
const GET_ACCOUNT_INFO = 'authentication/getAccountInfo';

interface BasicUserInfo {
  personUid?: string | number | null;
  userName?: string | null;
}

interface AccountInfo {
  vetracards?: { cardNumber?: string; cardType?: string }[] | null;
}

/** Turns every "kibana/errorEvent" into a report on the monitoring endpoint; nothing reaches the user. */
@Injectable({ providedIn: 'root' })
export class KibanaService {
  private readonly bus = inject(EventBusService);
  private readonly platform = inject(PlatformAdapter);
  private readonly device = inject(DeviceInfoAdapter);
  private readonly appVersion = inject(AppVersionAdapter);
  private readonly injector = inject(Injector);
  private readonly once = new InitOnce();
  private readonly readyOnce = new InitOnce();

  /** Resolved on first use: the start-up creates this service before the translation set-up is needed. */
  private get translate(): TranslateService {
    return this.injector.get(TranslateService);
  }

  init(): void {
    if (!this.once.first()) {
      return;
    }
    void this.platform.ready().then(() => this.startNow());
  }

  /** Registers the handler at once; for a caller that has seen the platform ready. Once only. */
  startNow(): void {
    if (!this.readyOnce.first()) {
      return;
    }
    const events$ = new Subject<ErrorReportEvent | undefined>();
    this.bus.registerHandler(EVENT_TYPE.kibana_event, (_domain, event?: ErrorReportEvent) => events$.next(event));
    events$.pipe(concatMap((event) => this.buildReport$(event))).subscribe((report) => this.post(report));
  }

  private buildReport$(event: ErrorReportEvent | undefined): Observable<KibanaReport> {
    const phone = this.platform.isHybrid();
    return forkJoin([this.deviceFacts(phone), this.basicUserInfo$(), this.cardNumbers$()]).pipe(
      map(([facts, info, cards]) =>
        buildKibanaReport(event, {
          version: facts.version,
          os: facts.os,
          personUid: info?.personUid ?? null,
          email: info?.userName ?? null,
          cardNumbers: cards,
          unknownText: this.text(UNKNOWN_KEY),
          now: new Date(),
        }),
      ),
      catchError((error: unknown) => {
        console.error('Failed to build the Kibana report', error);
        return of();
      }),
    );
  }

  private post(report: KibanaReport): void {
    const request: ApiRequest = {
      name: 'kibana/sendError' + new Date().toISOString(),
      method: 'post',
      url: '/v1/monitoring/errors',
      body: report,
    };
    this.bus.apiCall$(request).subscribe({ error: () => console.error('Failed to send data to Kibana') });
  }

  private async deviceFacts(phone: boolean): Promise<{ version: string | null; os: string | null }> {
    if (!phone) {
      const web = this.text(WEB_KEY);
      return { version: web, os: web };
    }
    const [version, os] = await Promise.all([
      this.appVersion.getVersionNumber().catch(() => null),
      this.device
        .getInfo()
        .then((info) => info.osVersion)
        .catch(() => null),
    ]);
    return { version, os };
  }

  private basicUserInfo$(): Observable<BasicUserInfo | null | undefined> {
    return this.bus
      .registerHandler$(EVENT_TYPE.auth_user_basicinfo_done, EVENT_TYPE.auth_user_basicinfo)
      .pipe(
        take(1),
        catchError(() => of(undefined)),
      );
  }

  private cardNumbers$(): Observable<string> {
    return this.bus
      .registerHandler$<boolean>(EVENT_TYPE.auth_is_authenticated_done, EVENT_TYPE.auth_is_authenticated)
      .pipe(
        take(1),
        switchMap((signedIn) =>
          signedIn
            ? this.bus.registerHandler$<AccountInfo | null>(GET_ACCOUNT_INFO + 'Done', GET_ACCOUNT_INFO).pipe(
                take(1),
                map((account) => loyaltyCardNumbers(account?.vetracards)),
              )
            : of(''),
        ),
        catchError(() => of('')),
      );
  }

  private text(key: string): string {
    const value: unknown = this.translate.instant(key);
    return typeof value === 'string' ? value : key;
  }
}
