/*
 * Runs the card flows over the event bus and mirrors their outcome into signals. The constructor
 * starts configuration, the API manager and the card bootstrap, in that order, before it listens
 * to the signed-in state, the add-card result and the user's cards. `showAddCard` and `register`
 * only throw events; what follows from them reaches the page through those listeners. Whatever is
 * opened is kept in `subscriptions` or `handlers`, so that `ngOnDestroy` can release it.
 */
import { AfterViewInit, Component, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { AuthenticationService } from '../../account/shared/authentication/authentication.service';
import { ApiManagerService } from '../../backend/api/api-manager.service';
import { ConfigService } from '../../backend/config/config.service';
import { EventBusService } from '../../core/events/event-bus.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { MessageBarComponent } from '../../ui/message-bar/message-bar.component';
import { MessageBarService } from '../../ui/message-bar/message-bar.service';
import { VetraCard } from '../../wallet/shared/cards/models/vetra-card.model';
import { VetraCardCacheService } from '../../wallet/shared/cards/services/vetra-card-cache.service';
import { VetraCardBootstrapService } from '../../wallet/cards/vetra-card-bootstrap.service';

/**
 * Host page of the loyalty-card browser tests, opened once signed in through the identity provider: the
 * signed-in state, the add-card drawer, registration, the cards.
 */
@Component({
  selector: 'app-host-cards',
  templateUrl: './host-cards.page.html',
  standalone: false,
})
export class HostCardsPage implements AfterViewInit, OnDestroy {
  private readonly bus = inject(EventBusService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly cacheService = inject(VetraCardCacheService);

  /**
   * Undefined until the view has been built, so it is read in `ngAfterViewInit` and not in the
   * constructor.
   */
  @ViewChild(MessageBarComponent) messageBar?: MessageBarComponent;

  number = '';
  readonly signedIn = signal(false);
  readonly addCardDone = signal('');
  readonly cards = signal<VetraCard[]>([]);
  private readonly subscriptions = new Subscription();
  private readonly handlers: string[] = [];

  constructor() {
    inject(ConfigService).init();
    inject(ApiManagerService).init();
    inject(VetraCardBootstrapService).startInitialization();
    const translate = inject(TranslateService);
    // A language already in use is kept; Dutch is set only when there is none yet.
    if (!translate.currentLang) {
      translate.use('nl');
    }
    // Opened as the new root past the app's navigation: this page takes the top of its stack, so a page
    // pushed from here pops back to it.
    inject(NavigationService).updateStack([{ path: 'host/cards' }]);
    this.subscriptions.add(inject(AuthenticationService).isAuthenticated$.subscribe((signedIn) => this.signedIn.set(signedIn)));
    // The payload is kept as JSON text, so the signal holds a plain string whatever shape the
    // result has.
    this.listen('vkc/addCardDone', (_d, result) => this.addCardDone.set(JSON.stringify(result)));
    this.subscriptions.add(this.cacheService.getCardsOfUser$().subscribe((cards) => this.cards.set(cards)));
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

  showAddCard(): void {
    this.bus.throwEvent('vkc/showAddCard', { css: 'q9-popup--transparent', origin: 'dashboard' });
  }

  register(): void {
    // Sends the number as it stands at that moment, with no check; an untouched field sends the
    // initial empty string.
    this.bus.throwEvent('vkc/addCard', this.number);
  }

  private listen(type: string, handler: (domain: string, payload?: unknown) => void): void {
    // Only a truthy id is kept, so `ngOnDestroy` unregisters just the handlers that the bus
    // accepted. Handlers registered past this method would outlive the page.
    const id = this.bus.registerHandler(type, handler);
    if (id) {
      this.handlers.push(id);
    }
  }
}
