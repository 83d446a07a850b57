import { InjectionToken } from '@angular/core';

import type { CarouselHandle } from '../../../../ui/components/slider/carousel';
import { initializeSwiperElement } from '../../../../ui/components/slider/swiper-element.loader';

export interface AdCarouselOptions {
  slidesPerView: 'auto' | number;
  spaceBetween: number;
  centeredSlides?: boolean;
  allowTouchMove?: boolean;
}

/** Sets a carousel element up with `options` and calls `onSlideChange` on every slide change. */
export type AdCarouselFactory = (host: HTMLElement, options: AdCarouselOptions, onSlideChange: () => void) => Promise<CarouselHandle>;

/** The swiper carousel of the ad blocks, loaded on first use. */
export const swiperAdCarousel: AdCarouselFactory = async (host, options, onSlideChange) => {
  const element = await initializeSwiperElement(host, { pagination: { clickable: true }, autoplay: false, zoom: false, speed: 400, ...options });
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
};

export const AD_CAROUSEL_FACTORY = new InjectionToken<AdCarouselFactory>('ad carousel factory', {
  providedIn: 'root',
  factory: () => swiperAdCarousel,
});
