import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { NetworkAdapter } from '../../../core/adapters/network/network.adapter';
import { NetworkFake } from '../../../core/adapters/network/network.fake';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../../core/adapters/platform/platform.fake';
import { ThemeDetectionAdapter } from '../../../core/adapters/theme-detection/theme-detection.adapter';
import { ThemeDetectionFake } from '../../../core/adapters/theme-detection/theme-detection.fake';
import { EventBusService } from '../../../core/events/event-bus.service';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { LoadingService } from '../../../ui/loading/loading.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { VetraCard } from '../../shared/cards/models/vetra-card.model';
import { VetraCardCacheService } from '../../shared/cards/services/vetra-card-cache.service';
import { VetraCardFavoriteService } from '../../shared/cards/services/vetra-card-favorite.service';
import { CardCarouselComponent } from './card-carousel.component';
import { CardCarouselModule } from './card-carousel.module';
import { CARD_SWIPER_FACTORY } from './card-swiper';

const A: VetraCard = { number: '2290000123450', name: 'A', verified: true };
const U: VetraCard = { number: '2290000000010', name: 'U', verified: false };
const I: VetraCard = { number: '2411000000017', name: 'I', verified: true, isInvoiceCard: true };
const EMPLOYEE: VetraCard = { number: '2290000000000000000028', name: 'E', verified: false, isEmployee: true };

class FavoriteFake implements Partial<VetraCardFavoriteService> {
  calls: string[] = [];
  setFavorite = async (number: string) => void this.calls.push('set ' + number);
  removeFavorite = async (number: string) => void this.calls.push('remove ' + number);
}

let fixture: ComponentFixture<CardCarouselComponent>;
let carousel: CardCarouselComponent;
let cards: BehaviorSubject<VetraCard[]>;
let favorites: FavoriteFake;
let shown: unknown[][];
let connected: boolean;
let network: NetworkFake;
let registered: string[];
let slides: number[];
let recorder: BusRecorder;

async function render(list: VetraCard[]): Promise<void> {
  cards = new BehaviorSubject(list.map((card) => ({ ...card })));
  favorites = new FavoriteFake();
  shown = [];
  registered = [];
  slides = [];
  connected = true;
  network = new NetworkFake();
  TestBed.configureTestingModule({
    imports: [CardCarouselModule],
    providers: [
      provideTranslateService(),
      { provide: PlatformAdapter, useValue: new PlatformFake('browser') },
      { provide: NetworkAdapter, useValue: network },
      { provide: ThemeDetectionAdapter, useValue: new ThemeDetectionFake() },
      {
        provide: VetraCardCacheService,
        useValue: { getCardsOfUser$: () => cards, addCardToUser: (number: string) => registered.push(number) },
      },
      { provide: VetraCardFavoriteService, useValue: favorites },
      { provide: MessageBarService, useValue: { show: (...args: unknown[]) => shown.push(args), isConnected: () => connected } },
      { provide: LoadingService, useValue: { hide: async () => undefined } },
      { provide: CARD_SWIPER_FACTORY, useValue: async () => ({ slideTo: (index: number) => slides.push(index) }) },
    ],
  });
  recorder = recordBus(TestBed.inject(EventBusService));
  fixture = TestBed.createComponent(CardCarouselComponent);
  carousel = fixture.componentInstance;
  fixture.detectChanges();
  await new Promise((resolve) => setTimeout(resolve, 0));
  fixture.detectChanges();
}

const slideNames = () =>
  Array.from(fixture.nativeElement.querySelectorAll('[data-testid=card-slide]') as NodeListOf<HTMLElement>).map(
    (slide) => slide.querySelector('h3')?.textContent,
  );
const slideOf = (name: string) =>
  Array.from(fixture.nativeElement.querySelectorAll('[data-testid=card-slide]') as NodeListOf<HTMLElement>).find(
    (slide) => slide.querySelector('h3')?.textContent === name,
  )!;
const cardOf = (name: string) => carousel.vetraCards().find((card) => card.name === name)!;

describe('card list order', () => {
  it('puts a newly published invoice card where the first unverified card stood', async () => {
    await render([A, I, U]);
    cards.next([I, A, U].map((card) => ({ ...card })));
    fixture.detectChanges();
    expect(slideNames()).toEqual(['A', 'U', 'I']);
  });

  it('shows no carousel and no add slide without cards', async () => {
    await render([]);
    expect(fixture.nativeElement.querySelector('[data-test=add-card-slide]')).toBeNull();
  });

  it('asks for the add-card drawer from the last slide', async () => {
    await render([A]);
    (fixture.nativeElement.querySelector('[data-test=add-card-slide]') as HTMLElement).click();
    expect(recorder.payloadsOf('vkc/showAddCard')).toEqual([{ css: 'q9-popup--transparent', origin: 'wallet/overview' }]);
  });
});

describe('favourite heart', () => {
  it('moves the favourite: a remove for the old one, a set for the new one; tapping it again leaves none', async () => {
    await render([{ ...A, isFavorite: true }, { ...U, name: 'B' }]);
    (slideOf('B').querySelector('[data-test=favourite]') as HTMLElement).click();
    expect(favorites.calls).toEqual(['remove ' + A.number, 'set ' + U.number]);
    expect([cardOf('A').isFavorite, cardOf('B').isFavorite]).toEqual([false, true]);
    (slideOf('B').querySelector('[data-test=favourite]') as HTMLElement).click();
    expect(favorites.calls.at(-1)).toBe('remove ' + U.number);
    expect(carousel.vetraCards().some((card) => card.isFavorite)).toBe(false);
  });

  it('shows no heart and no add button on an invoice card, but the rotation hint', async () => {
    await render([{ ...I, verified: false }]);
    const slide = slideOf('I');
    expect(slide.querySelector('[data-test=favourite]')).toBeNull();
    expect(slide.querySelector('[data-test=add-to-account]')).toBeNull();
    expect(slide.querySelector('[data-test=rotation-hint]')).not.toBeNull();
    carousel.toggleFavorite(cardOf('I'));
    expect(favorites.calls).toEqual([]);
  });
});

describe('adding a card to the account', () => {
  it.each([
    ['an unverified card while online', U, true, true],
    ['an unverified card while offline', U, false, false],
    ['a verified card', A, true, false],
    ['an employee card', EMPLOYEE, true, false],
  ])('offers the button for %s: %s', async (_case, card, online, offered) => {
    await render([card]);
    connected = online;
    // The bar has heard the notice; the carousel reads its answer again on the same notice.
    if (online) {
      network.goOnline();
    } else {
      network.goOffline();
    }
    fixture.detectChanges();
    expect(!!slideOf(card.name!).querySelector('[data-test=add-to-account]')).toBe(offered);
  });

  it('does not dim an employee card', async () => {
    await render([EMPLOYEE]);
    expect(slideOf('E').querySelector('vetra-card')!.classList.contains('not-verified')).toBe(false);
  });

  it('registers the number once the privacy check passes', async () => {
    await render([U]);
    (slideOf('U').querySelector('[data-test=add-to-account]') as HTMLElement).click();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(registered).toEqual([U.number]);
  });

  it('a double tap registers once: the button is disabled until the registration has ended', async () => {
    await render([U]);
    const button = () => slideOf('U').querySelector('[data-test=add-to-account]') as HTMLElement & { disabled: boolean };
    button().click();
    button().click();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    expect(registered).toEqual([U.number]);
    expect(button().disabled).toBe(true);
    TestBed.inject(EventBusService).throwEvent('vkc/addCardDone', { success: false });
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
    button().click();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(registered).toEqual([U.number, U.number]);
  });

  it('marks the card verified on success, re-sorts and slides to it 50 ms later', async () => {
    await render([A, I, U]);
    vi.useFakeTimers();
    try {
      TestBed.inject(EventBusService).throwEvent('vkc/addCardDone', { success: true, card: { number: U.number } });
      expect(carousel.vetraCards().map((card) => card.name)).toEqual(['A', 'U', 'I']);
      expect(cardOf('U').verified).toBe(true);
      await vi.advanceTimersByTimeAsync(49);
      expect(slides).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(slides).toEqual([1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the add-card error and changes nothing when the registration fails', async () => {
    await render([U]);
    TestBed.inject(EventBusService).throwEvent('vkc/addCardDone', { success: false });
    expect(shown).toEqual([['general.error.generalErrorTitle', 'general.error.addCardErrorMessage']]);
    expect(cardOf('U').verified).toBe(false);
  });
});
