import { AfterViewInit, Component, OnDestroy, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { ApiManagerService } from '../../backend/api/api-manager.service';
import { ApiRequest, ApiResponse } from '../../core/events/api.model';
import { ConfigService } from '../../backend/config/config.service';
import { EventBusService } from '../../core/events/event-bus.service';
import { MessageBarService } from '../../ui/message-bar/message-bar.service';

/** Host page of the backend-access browser tests: signed calls, user calls, the connection check, the message bar. */
@Component({
  selector: 'app-backend-host',
  templateUrl: './backend-host.page.html',
  standalone: false,
})
export class BackendHostPage implements AfterViewInit, OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly apiManager = inject(ApiManagerService);
  private readonly configService = inject(ConfigService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly translate = inject(TranslateService);


  readonly echoCode = signal('');
  readonly echoBody = signal('');
  readonly userCode = signal('');
  readonly userBody = signal('');
  userPath = '/v1/crm/accounts/wallet';
  userToken = '';
  readonly reconnectedCount = signal(0);
  readonly closedCount = signal(0);
  private readonly subscriptions = new Subscription();
  private readonly handlers: string[] = [];

  constructor() {
    // Until the start-up wires them, the page starts what it needs; both ignore a second start.
    this.configService.init();
    this.apiManager.init();
    this.listen('network/onReconnected', () => this.reconnectedCount.update((n) => n + 1));
  }

  ngAfterViewInit(): void {
    // The app root hosts the one message bar; the page only counts its closings.
    this.subscriptions.add(this.messageBarService.onClose$.subscribe(() => this.closedCount.update((n) => n + 1)));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.handlers.forEach((id) => this.bus.unregisterHandlerByID(id));
  }

  callEcho(): void {
    this.echoCode.set('…');
    this.call({ name: 'host/echo', method: 'get', url: `/v1/system/echo?truc=${new Date().getMilliseconds()}` }, (a) => {
      this.echoCode.set(String(a.code));
      this.echoBody.set(JSON.stringify(a.body ?? null));
    });
  }

  callUser(): void {
    this.userCode.set('…');
    this.call({ name: 'host/user', method: 'get', url: this.userPath, authNeeded: true }, (a) => {
      this.userCode.set(String(a.code));
      this.userBody.set(JSON.stringify(a.body ?? null));
    });
  }

  setToken(): void {
    this.bus.throwEvent('core/api/onToken', { userToken: this.userToken, expiresAt: new Date(Date.now() + 120_000) });
  }

  removeToken(): void {
    this.bus.throwEvent('core/api/removeToken');
  }

  requestNetworkCheck(): void {
    this.bus.throwEvent('network/requestNetworkCheck');
  }

  /** A language change arms the bar's network notices (once the platform has been ready for a second). */
  setLanguage(language: 'nl' | 'fr'): void {
    this.translate.use(language);
  }

  showError(): void {
    this.messageBarService.showGeneralError();
  }

  showWarning(): void {
    this.messageBarService.showWithConfig({
      title: 'drive.products.max-qty-reached',
      mode: 'warning',
      timeout: 3000,
      canClose: false,
    });
  }

  showOffline(): void {
    this.messageBarService.showNoInternetConnection();
  }

  private call(request: ApiRequest, done: (answer: ApiResponse) => void): void {
    this.subscriptions.add(this.bus.apiCall$(request).subscribe({ next: done, error: done }));
  }

  private listen(type: string, handler: () => void): void {
    const id = this.bus.registerHandler(type, handler);
    if (id) {
      this.handlers.push(id);
    }
  }
}
