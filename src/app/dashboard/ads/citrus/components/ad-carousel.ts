import { InjectionToken } from '@angular/core';

import { CarouselHandle, createSwiperCarousel } from '../../../../ui/components/slider/carousel';

export interface AdCarouselOptions {
  slidesPerView: 'auto' | number;
  spaceBetween: number;
  centeredSlides?: boolean;
  allowTouchMove?: boolean;
}

/** Sets a carousel element up with `options` and calls `onSlideChange` on every slide change. */
export type AdCarouselFactory = (host: HTMLElement, options: AdCarouselOptions, onSlideChange: () => void) => Promise<CarouselHandle>;

/** The swiper carousel of the ad blocks, loaded on first use. */
export const swiperAdCarousel: AdCarouselFactory = (host, options, onSlideChange) =>
  createSwiperCarousel(host, { pagination: { clickable: true }, autoplay: false, zoom: false, speed: 400, ...options }, onSlideChange);

export const AD_CAROUSEL_FACTORY = new InjectionToken<AdCarouselFactory>('ad carousel factory', {
  providedIn: 'root',
  factory: () => swiperAdCarousel,
});
