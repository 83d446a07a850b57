import { InjectionToken } from '@angular/core';

import { initializeSwiperElement } from '../../../ui/components/slider/swiper-element.loader';

/** What the card carousel needs of its carousel element. */
export interface CardSwiperHandle {
  slideTo(index: number, speedMs: number): void;
}

/** Sets the carousel up in `host` (a carousel element whose slides may change later). */
export type CardSwiperFactory = (host: HTMLElement) => Promise<CardSwiperHandle>;

/** The swiper carousel with pagination dots, loaded with the first carousel. */
export const cardSwiper: CardSwiperFactory = async (host) => {
  const element = await initializeSwiperElement(host, {
    slidesPerView: 1,
    spaceBetween: 16,
    pagination: { clickable: true },
    observer: true,
    observeSlideChildren: true,
  });
  return { slideTo: (index, speedMs) => element?.swiper?.slideTo(index, speedMs) };
};

export const CARD_SWIPER_FACTORY = new InjectionToken<CardSwiperFactory>('card carousel factory', {
  providedIn: 'root',
  factory: () => cardSwiper,
});
