import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { Subscription, merge } from 'rxjs';

import { NetworkAdapter } from '../../../core/adapters/network/network.adapter';

import { EventBusService } from '../../../core/events/event-bus.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { AddCardResult, ShowAddCardRequest, VetraCard } from '../../shared/cards/models/vetra-card.model';
import { VetraCardCacheService } from '../../shared/cards/services/vetra-card-cache.service';
import { VetraCardFavoriteService } from '../../shared/cards/services/vetra-card-favorite.service';
import { VetracardGdprService } from '../../cards/services/vetracard-gdpr.service';
import { VetraCardEventKeys } from '../../shared/vetra-card-event-keys';
import { CARD_SWIPER_FACTORY, CardSwiperHandle } from './card-swiper';
import { placeInvoiceCard, sortAfterVerification } from './card-list-rules';

const ERROR_TITLE = 'general.error.generalErrorTitle';
/** Wait before sliding to a card that was just added to the account, and the slide's length. */
export const SLIDE_DELAY_MS = 50;
export const SLIDE_SPEED_MS = 500;

/** The user's cards as slides with barcode, favourite heart and add-to-account button, and an add-card slide. */
@Component({
  selector: 'wallet-card-carousel',
  templateUrl: './card-carousel.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./card-carousel.component.scss'],
  standalone: false,
})
export class CardCarouselComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly cacheService = inject(VetraCardCacheService);
  private readonly favoriteService = inject(VetraCardFavoriteService);
  private readonly gdprService = inject(VetracardGdprService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly loadingService = inject(LoadingService);
  private readonly createSwiper = inject(CARD_SWIPER_FACTORY);
  private readonly network = inject(NetworkAdapter);

  @Input() isLandscape = false;

  readonly vetraCards = signal<VetraCard[]>([]);
  private swiper?: CardSwiperHandle;
  private swiperHost?: HTMLElement;
  private readonly subscriptions = new Subscription();
  private addCardHandler?: string;
  private destroyed = false;

  /** The carousel element exists only while there is a card. */
  @ViewChild('carousel')
  set carouselElement(ref: ElementRef<HTMLElement> | undefined) {
    const host = ref?.nativeElement;
    if (host === this.swiperHost) {
      return;
    }
    this.swiperHost = host;
    this.swiper = undefined;
    if (host) {
      void this.startSwiper(host);
    }
  }

  /** The message bar's view of the connection, read again at each connection notice (the bar hears them first). */
  readonly isConnected = signal(this.messageBarService.isConnected() !== false);

  ngOnInit(): void {
    this.subscriptions.add(
      merge(this.network.connected$, this.network.disconnected$).subscribe(() =>
        this.isConnected.set(this.messageBarService.isConnected() !== false),
      ),
    );
    this.addCardHandler = this.eventBusService.registerHandler(VetraCardEventKeys.vkc_add_card_done, (_d, result?: AddCardResult) =>
      this.onAddCardDone(result),
    );
  }

  ngAfterViewInit(): void {
    this.subscriptions.add(
      this.cacheService.getCardsOfUser$().subscribe((cards) => {
        this.vetraCards.set(placeInvoiceCard(this.vetraCards(), cards));
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    if (this.addCardHandler) {
      this.eventBusService.unregisterHandlerByID(this.addCardHandler);
    }
  }

  showAddButton(card: VetraCard): boolean {
    return this.isConnected() && !card.verified && !card.isEmployee && !card.isInvoiceCard;
  }

  onAddVetraCardClicked(): void {
    const request: ShowAddCardRequest = { css: 'q9-popup--transparent', origin: 'wallet/overview' };
    this.eventBusService.throwEvent(VetraCardEventKeys.vkc_show_add_vkc, request);
  }

  /** The card whose registration runs (consent step included); its button is disabled meanwhile. */
  readonly addingCard = signal<string | null>(null);

  async addVetraCardToUser(number: string): Promise<void> {
    if (this.addingCard() !== null) {
      return;
    }
    this.addingCard.set(number);
    let agreed: boolean;
    try {
      agreed = (await this.gdprService.checkGdpr()) ? await this.gdprService.handleGdpr() : true;
    } catch {
      this.addingCard.set(null);
      void this.loadingService.hide();
      this.messageBarService.show(ERROR_TITLE, 'general.error.addCardGDPRErrorMessage');
      return;
    }
    void this.loadingService.hide();
    if (agreed) {
      this.cacheService.addCardToUser(number);
    } else {
      this.addingCard.set(null);
      this.messageBarService.show(ERROR_TITLE, 'vetracard.addCard.gdprFailed');
    }
  }

  /** At most one favourite; tapping the favourite's heart leaves none. Invoice cards cannot be the favourite. */
  toggleFavorite(card: VetraCard): void {
    if (card.isInvoiceCard) {
      return;
    }
    if (!card.isFavorite) {
      for (const other of this.vetraCards()) {
        if (other.isFavorite) {
          void this.favoriteService.removeFavorite(other.number);
        }
        other.isFavorite = false;
      }
      void this.favoriteService.setFavorite(card.number);
    } else {
      void this.favoriteService.removeFavorite(card.number);
    }
    card.isFavorite = !card.isFavorite;
  }

  private onAddCardDone(result: AddCardResult | undefined): void {
    this.addingCard.set(null);
    void this.loadingService.hide();
    if (!result?.success) {
      this.messageBarService.show(ERROR_TITLE, 'general.error.addCardErrorMessage');
      return;
    }
    const added = String(result.card?.number ?? '');
    for (const card of this.vetraCards()) {
      if (String(card.number) === added) {
        card.verified = true;
      }
    }
    this.vetraCards.set(sortAfterVerification(this.vetraCards()));
    if (this.vetraCards().length > 1) {
      setTimeout(() => {
        const index = this.vetraCards().findIndex((card) => card.number === added);
        if (index >= 0) {
          this.swiper?.slideTo(index, SLIDE_SPEED_MS);
        }
      }, SLIDE_DELAY_MS);
    }
  }

  private async startSwiper(host: HTMLElement): Promise<void> {
    // The slides are drawn in the same change detection; start once they are in place.
    await Promise.resolve();
    const swiper = await this.createSwiper(host);
    if (!this.destroyed && this.swiperHost === host) {
      this.swiper = swiper;
    }
  }
}
