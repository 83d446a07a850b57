import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { NetworkAdapter } from '../../core/adapters/network/network.adapter';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { AppEventKeys } from '../../core/events/app-event-keys';
import { EventBusService } from '../../core/events/event-bus.service';
import { ConfigService } from '../config/config.service';
import { EnvironmentFlags } from '../environment/environment';
import { isOnApiBase } from '../http/api-origin';
import { HttpFailure } from '../http/http.model';
import { HttpService } from '../http/http.service';
import { SslStatus } from '../http/http.model';
import { SslService } from '../http/ssl.service';
import { API_LANGUAGE } from './api-language';
import { ApiEventTypes } from '../../core/events/api-event-types';
import { ApiRequest, ApiResponse, DROPPED_BODY, UserTokens } from '../../core/events/api.model';
import { apiSignature } from './api-signature';
import { hasDotSegment } from './path-segment';
import { InitOnce } from '../../core/utils/init-once';

const ABSOLUTE_URL = /^https?:\/\//i;
const LANGUAGE_HEADER = 'vezavo-tavrino-language';
const REFERER_HEADER = 'Referer-Tavrino-Env';

/** A request waiting for a token; `refused` once the backend has answered it 401 and it went round the refresh. */
interface QueuedRequest {
  request: ApiRequest;
  refused: boolean;
}

/**
 * The one client of the backend: answers "core/api/request" with "core/api/onResponse". Builds and signs each
 * call, adds the user token, holds calls back while no valid token is held and replays them on "core/api/onToken".
 */
@Injectable({ providedIn: 'root' })
export class ApiManagerService {
  private readonly bus = inject(EventBusService);
  private readonly httpService = inject(HttpService);
  private readonly sslService = inject(SslService);
  private readonly configService = inject(ConfigService);
  private readonly network = inject(NetworkAdapter);
  private readonly platform = inject(PlatformAdapter);
  private readonly router = inject(Router, { optional: true });
  private readonly appLanguage = inject(API_LANGUAGE);

  private tokens: UserTokens | null = null;
  /** A signal, so that a view showing the queue is drawn again when it changes. */
  private readonly queue = signal<readonly QueuedRequest[]>([]);
  private refererText = '';
  private walletSwitch = false;
  private readonly once = new InitOnce();

  get hasUserToken(): boolean {
    return !!this.tokens?.userToken;
  }

  get tavrinoAPIUrl(): string {
    return this.configService.config.api?.url;
  }

  get requestQueue(): readonly ApiRequest[] {
    return this.queue().map((q) => q.request);
  }

  /** Nothing sets it. */
  get currentUser(): undefined {
    return undefined;
  }

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.bus.registerHandler(ApiEventTypes.request, (_d, request: ApiRequest) => this.onRequest(request));
    this.bus.registerHandler(ApiEventTypes.onToken, (_d, tokens: UserTokens) => this.onToken(tokens));
    this.bus.registerHandler(ApiEventTypes.removeToken, () => {
      this.tokens = null;
      this.dropQueue();
    });
    this.bus.registerHandler(ApiEventTypes.authenticationAborted, () => this.dropQueue());
    if (!this.platform.isHybrid() && !EnvironmentFlags.production) {
      this.router?.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe(() => this.readPageQuery());
    }
  }

  private onRequest(request: ApiRequest): void {
    if (request.authNeeded && !this.tokens) {
      this.queue.update((queue) => [...queue, { request, refused: false }]);
      this.bus.throwEvent(ApiEventTypes.authenticationFailed);
      return;
    }
    void this.send({ request, refused: false });
  }

  private onToken(tokens: UserTokens): void {
    this.tokens = tokens;
    const replay = this.queue();
    this.queue.set([]);
    replay.forEach((entry) => void this.send(entry));
  }

  /** Answers every queued request as dropped: a queued call never goes out under another session's token. */
  private dropQueue(): void {
    const dropped = this.queue();
    this.queue.set([]);
    dropped.forEach(({ request }) => this.answerDropped(request, 401));
  }

  private enqueue(entry: QueuedRequest): void {
    if (this.queue().length === 0) {
      this.bus.throwEvent(ApiEventTypes.authenticationFailed, {});
    }
    this.queue.update((queue) => [...queue, entry]);
  }

  private async send(entry: QueuedRequest): Promise<void> {
    const { request } = entry;
    const apiBase = this.tavrinoAPIUrl ?? '';
    const url = this.formUrl(request, apiBase);
    if (!url) {
      this.answerDropped(request, 500);
      return;
    }

    try {
      await this.sslService.checkCertificate(url.toString());
    } catch (status) {
      this.onCertificateFailure(request, url.toString(), apiBase, status as SslStatus);
      return;
    }

    let headers = request.disableQ9Headers ? new HttpHeaders() : this.defaultHeaders();

    if (request.authNeeded) {
      if (!this.tokens) {
        console.error(
          'No tokens exist in API Service, this happened during API Request: ',
          EnvironmentFlags.production ? request.name : request,
        );
        this.answerDropped(request, 401);
        return;
      }
      headers = headers.set('X-User-Token', this.tokens.userToken);
      if (this.queue().length > 0 || this.hasExpired(this.tokens)) {
        this.enqueue(entry);
        return;
      }
    }

    for (const [name, value] of Object.entries(request.headerData ?? {})) {
      if (value === undefined || value === null) {
        continue;
      }
      headers = headers.set(name, name.toLowerCase() === LANGUAGE_HEADER ? this.appLanguage() : value);
    }
    if (request.vezavoTavrinoLanguage) {
      headers = headers.set(LANGUAGE_HEADER, this.appLanguage());
    }

    for (const [name, value] of Object.entries(request.params ?? {})) {
      url.searchParams.append(name, String(value));
    }

    if (!this.platform.isHybrid()) {
      if (this.refererText && url.toString().includes('/eshop/')) {
        headers = headers.set(REFERER_HEADER, this.refererText);
      }
      if (this.walletSwitch && url.toString().includes('/v1/crm/accounts/wallet')) {
        url.searchParams.append('maxxing', '1');
      }
    }

    const sentUrl = url.toString();
    try {
      const result = await this.httpService.request(sentUrl, request.method, {
        body: request.body,
        headers,
        withCredentials: request.withCredentials,
        browserHttp: request.browserHttp,
        serializer: request.serializer ?? 'json',
        responseType: request.responseType ?? 'json',
      });
      this.answer({
        name: request.name,
        method: request.method,
        code: result.status,
        body: result.body,
        additionalResponseData: request.additionalResponseData,
        url: result.url,
      });
    } catch (thrown) {
      this.onTransportFailure(entry, sentUrl, apiBase, thrown as HttpFailure);
    }
  }

  private onCertificateFailure(request: ApiRequest, url: string, apiBase: string, status: SslStatus): void {
    console.debug(`ssl error ${status} for: ${request.name}`);
    const connectionFault = status === SslStatus.NOT_SECURE || status === SslStatus.FAILED;
    if (connectionFault && isOnApiBase(url, apiBase) && this.network.connectionType() !== 'unknown') {
      this.bus.throwEvent(AppEventKeys.request_check_network);
    }
    this.answer({
      name: request.name,
      method: request.method,
      code: connectionFault ? 0 : 500,
      body: { success: false },
      additionalResponseData: request.additionalResponseData,
    });
  }

  private onTransportFailure(entry: QueuedRequest, sentUrl: string, apiBase: string, failure: HttpFailure): void {
    const { request } = entry;
    const status = failure?.status;
    if ((status === 0 || status === -6) && isOnApiBase(sentUrl, apiBase)) {
      this.bus.throwEvent(AppEventKeys.request_check_network);
    }
    if (status === 401 && request.authNeeded && !request.skipRefreshFlow && !entry.refused) {
      this.enqueue({ request, refused: true });
      return;
    }
    const failureUrl = failure?.url ?? undefined;
    this.answer({
      url: sentUrl,
      name: request.name,
      method: request.method,
      code: status,
      body: failure?.error,
      additionalResponseData: request.additionalResponseData,
      redirectUrl: failureUrl === sentUrl ? '' : failureUrl,
    });
  }

  /** The address to send to; null when it does not parse, or when a relative path holds a "." or ".." segment. */
  private formUrl(request: ApiRequest, apiBase: string): URL | null {
    const absolute = ABSOLUTE_URL.test(request.url);
    if (!absolute && hasDotSegment(request.url)) {
      return null;
    }
    const text = absolute ? request.url : `${request.domain || apiBase}${request.url}`;
    try {
      return new URL(text);
    } catch {
      return null;
    }
  }

  private defaultHeaders(): HttpHeaders {
    const { key, secret } = this.configService.config.api;
    return new HttpHeaders({
      'X-Api-Key': key,
      'X-Signature': apiSignature(key, secret, Date.now()),
      Accept: 'application/json',
    });
  }

  private hasExpired(tokens: UserTokens): boolean {
    if (tokens.expiresAt === undefined || tokens.expiresAt === null) {
      return true;
    }
    const expiry = new Date(tokens.expiresAt).getTime();
    return Number.isNaN(expiry) || expiry < Date.now();
  }

  private answerDropped(request: ApiRequest, code: number): void {
    this.answer({
      name: request.name,
      method: request.method,
      code,
      body: { ...DROPPED_BODY },
      additionalResponseData: request.additionalResponseData,
    });
  }

  private answer(response: ApiResponse): void {
    this.bus.throwEvent(ApiEventTypes.onResponse, response);
  }

  /** Non-production browser builds only: the page's own query may steer the backend environment. */
  private readPageQuery(): void {
    const query = new URLSearchParams(window.location.search);
    const referer = query.get(REFERER_HEADER);
    if (referer !== null) {
      this.refererText = referer;
    }
    const maxxing = query.get('maxxing');
    if (maxxing !== null) {
      const value = Number.parseInt(maxxing, 10);
      this.walletSwitch = !Number.isNaN(value) && value !== 0;
    }
  }
}
