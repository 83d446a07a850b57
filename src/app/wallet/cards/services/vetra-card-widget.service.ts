import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, delay, forkJoin, map, take } from 'rxjs';

import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { QlxsaWidgets, WidgetCard, WidgetTexts } from '../../../core/adapters/qlxsa-widgets/qlxsa-widgets.adapter';
import { EventBusService } from '../../../core/events/event-bus.service';
import { VetraCardEventKeys } from '../../shared/vetra-card-event-keys';
import { VetraCard } from '../../shared/cards/models/vetra-card.model';
import { VetraCardFavoriteService } from '../../shared/cards/services/vetra-card-favorite.service';
import { InitOnce } from '../../../core/utils/init-once';

/** The widget gets its texts this long after the first table has loaded. */
export const WIDGET_TEXTS_DELAY_MS = 5000;
const ANONYMOUS_TEXT_KEY = 'vetracard.widget.anon-no-cards';
const SIGNED_IN_TEXT_KEY = 'vetracard.widget.auth-no-cards';

/** Feeds the phone's home-screen widget: cards, signed-in state and its two texts. Nothing in the browser. */
@Injectable({ providedIn: 'root' })
export class VetraCardWidgetService {
  private readonly platformAdapter = inject(PlatformAdapter);
  private readonly eventBusService = inject(EventBusService);
  private readonly favoriteService = inject(VetraCardFavoriteService);
  private readonly injector = inject(Injector);

  /** Made on the phone, where the widget exists. */
  private get widgets(): QlxsaWidgets {
    return this.injector.get(QlxsaWidgets);
  }

  /** Looked up on first use: the translation service is set up by the app root. */
  private get translateService(): TranslateService {
    return this.injector.get(TranslateService);
  }
  private readonly once = new InitOnce();

  async init(): Promise<void> {
    if (!this.once.first()) {
      return;
    }
    await this.platformAdapter.ready();
    if (!this.platformAdapter.isHybrid() || !this.widgets.isAvailable()) {
      return;
    }
    const bus = this.eventBusService;
    const keys = VetraCardEventKeys;
    this.texts$()
      .pipe(delay(WIDGET_TEXTS_DELAY_MS))
      .subscribe(() => this.sendTexts());
    bus.registerHandler(keys.auth_logout, () => this.widgets.updateUserState('ANONYMOUS'));
    bus.registerHandler(keys.auth_user_basicinfo_done, (_d, info?: unknown) => {
      if (info) {
        this.widgets.updateUserState('LOGGED_IN');
      }
    });
    bus.registerHandler(keys.vkc_get_cards_done, (_d, cards?: unknown) => {
      if (Array.isArray(cards)) {
        void this.sendCards(cards as VetraCard[]);
      }
    });
    bus.registerHandler(keys.vkc_set_fav_card_done, () => bus.throwEvent(keys.vkc_get_cards));
    bus.registerHandler(keys.app_language_changed, () => this.sendTexts());
  }

  private async sendCards(cards: VetraCard[]): Promise<void> {
    const favorite = await this.favoriteService.getFavorite();
    const widgetCards: WidgetCard[] = cards.map((card, index) => ({
      barcode: card.number,
      sequence_number: index,
      favourite: card.number === favorite,
      type: card.isInvoiceCard ? 'MY_INVOICE' : 'VETRA',
    }));
    this.widgets.updateCards(widgetCards);
  }

  /** The texts of the language current when they are sent, once its table has loaded. */
  private sendTexts(): void {
    this.texts$().subscribe((texts) => this.widgets.storeTranslations(texts));
  }

  private texts$(): Observable<WidgetTexts> {
    return forkJoin([
      this.translateService.get(ANONYMOUS_TEXT_KEY).pipe(take(1)),
      this.translateService.get(SIGNED_IN_TEXT_KEY).pipe(take(1)),
    ]).pipe(
      map(([anonymous, signedIn]) => ({
        message_anonymous_no_cards: String(anonymous),
        message_logged_in_no_cards: String(signedIn),
      })),
    );
  }
}
