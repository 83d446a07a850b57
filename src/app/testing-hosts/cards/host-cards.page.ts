import { AfterViewInit, Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { ApiManagerService } from '../../backend/api/api-manager.service';
import { ConfigService } from '../../backend/config/config.service';
import { EventBusService } from '../../core/events/event-bus.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { MessageBarComponent } from '../../ui/message-bar/message-bar.component';
import { MessageBarService } from '../../ui/message-bar/message-bar.service';
import { VetraCard } from '../../wallet/cards/models/vetra-card.model';
import { VetraCardCacheService } from '../../wallet/cards/services/vetra-card-cache.service';
import { VetraCardBootstrapService } from '../../wallet/cards/vetra-card-bootstrap.service';

/** Person of the account record this page answers in place of the identity provider. */
export const HOST_PERSON_UID = 1001;

/** Host page of the loyalty-card browser tests: sign-in by token, the add-card drawer, registration, the cards. */
@Component({
  selector: 'app-host-cards',
  templateUrl: './host-cards.page.html',
  standalone: false,
})
export class HostCardsPage implements AfterViewInit, OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly cacheService = inject(VetraCardCacheService);

  @ViewChild(MessageBarComponent) messageBar?: MessageBarComponent;

  token = '';
  number = '';
  signedIn = false;
  addCardDone = '';
  cards: VetraCard[] = [];
  private readonly subscriptions = new Subscription();
  private readonly handlers: string[] = [];

  constructor() {
    inject(ConfigService).init();
    inject(ApiManagerService).init();
    inject(VetraCardBootstrapService).startInitialization();
    const translate = inject(TranslateService);
    if (!translate.currentLang) {
      translate.use('nl');
    }
    const navigation = inject(NavigationService);
    if (navigation.navStack.length === 0) {
      navigation.updateStack([{ path: 'host/cards' }]);
    }
    this.listen('authentication/getAccountInfo', () =>
      queueMicrotask(() =>
        this.bus.throwEvent('authentication/getAccountInfoDone', { data: { tavrino: { personuid: HOST_PERSON_UID } } }),
      ),
    );
    this.listen('vkc/addCardDone', (_d, result) => (this.addCardDone = JSON.stringify(result)));
    this.subscriptions.add(this.cacheService.getCardsOfUser$().subscribe((cards) => (this.cards = cards)));
  }

  ngAfterViewInit(): void {
    if (this.messageBar) {
      this.messageBarService.setAppMessageBar(this.messageBar);
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.handlers.forEach((id) => this.bus.unregisterHandlerByID(id));
  }

  signIn(): void {
    this.bus.throwEvent('core/api/onToken', { userToken: this.token, expiresAt: new Date(Date.now() + 120_000) });
    this.bus.throwEvent('authentication/loginDone');
    this.signedIn = true;
  }

  showAddCard(): void {
    this.bus.throwEvent('vkc/showAddCard', { css: 'q9-popup--transparent', origin: 'dashboard' });
  }

  register(): void {
    this.bus.throwEvent('vkc/addCard', this.number);
  }

  private listen(type: string, handler: (domain: string, payload?: unknown) => void): void {
    const id = this.bus.registerHandler(type, handler);
    if (id) {
      this.handlers.push(id);
    }
  }
}
