import type { SwiperModule } from 'swiper/types';

/** What a carousel element is given before `initialize()`: the modules it runs and the styles they need. */
export interface SwiperSetUp {
  readonly modules: SwiperModule[];
  readonly injectStyles: string[];
}

let loading: Promise<SwiperSetUp> | null = null;

/**
 * Loads and registers the carousel elements (swiper-container, swiper-slide) once, with the only module the
 * app's carousels use: pagination, with its styles for the element's shadow root. Loaded on first use, so it
 * stays out of the start-up bundle; a failed load is tried again on the next use.
 */
export function loadSwiperElement(): Promise<SwiperSetUp> {
  loading ??= import('./swiper-element.parts').then(
    (parts) => {
      parts.register();
      return { modules: [parts.Pagination], injectStyles: [parts.PAGINATION_CSS] };
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
