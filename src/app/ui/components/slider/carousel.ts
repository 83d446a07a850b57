import { InjectionToken } from '@angular/core';

import { initializeSwiperElement } from './swiper-element.loader';

/** What the slider needs of the carousel element. */
export interface CarouselHandle {
  readonly isEnd: boolean;
  readonly activeIndex: number;
  slideNext(): void;
  slideTo(index: number): void;
  destroy(): void;
}

/** Sets the carousel up in `host` (a carousel element) and calls `onSlideChange` on every slide change. */
export type CarouselFactory = (host: HTMLElement, onSlideChange: () => void) => Promise<CarouselHandle>;

/** A swiper carousel in `host` with `options`, calling `onSlideChange` on every slide change; built once loaded. */
export async function createSwiperCarousel(host: HTMLElement, options: Record<string, unknown>, onSlideChange: () => void): Promise<CarouselHandle> {
  const element = await initializeSwiperElement(host, options);
  element?.addEventListener('swiperslidechange', onSlideChange);
  return {
    get isEnd() {
      return element?.swiper?.isEnd ?? false;
    },
    get activeIndex() {
      return element?.swiper?.activeIndex ?? 0;
    },
    slideNext: () => element?.swiper?.slideNext(),
    slideTo: (index) => element?.swiper?.slideTo(index),
    destroy: () => element?.removeEventListener('swiperslidechange', onSlideChange),
  };
}

/** The kit's swiper carousel, loaded on first use so that it stays out of the start-up bundle. */
export const swiperCarousel: CarouselFactory = (host, onSlideChange) =>
  createSwiperCarousel(host, { pagination: { clickable: true }, autoplay: false, slidesPerView: 'auto', zoom: false }, onSlideChange);

export const CAROUSEL_FACTORY = new InjectionToken<CarouselFactory>('carousel factory', {
  providedIn: 'root',
  factory: () => swiperCarousel,
});
