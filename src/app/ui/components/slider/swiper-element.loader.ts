import type { SwiperModule } from 'swiper/types';

import { whenIdle } from '../../../core/startup/when-idle';
import { loadChunk } from '../../../core/startup/chunk-load';

/** What a carousel element is given before `initialize()`: the modules it runs and the styles they need. */
export interface SwiperSetUp {
  readonly modules: SwiperModule[];
  readonly injectStyles: string[];
}

/** The carousel element once defined: its options are properties, `initialize()` builds it. */
export interface SwiperElement extends HTMLElement {
  initialize(): void;
  swiper?: { isEnd: boolean; activeIndex: number; slideNext(): void; slideTo(index: number, speed?: number): void };
}

let loading: Promise<SwiperSetUp> | null = null;

/**
 * Loads and registers the carousel elements (swiper-container, swiper-slide) once, with the only module the
 * app's carousels use: pagination, with its styles for the element's shadow root. Fetched on first use once the
 * browser is idle, so that it neither weighs on the start-up bundle nor competes with the first screen; a failed
 * load is tried again on the next use.
 */
export function loadSwiperElement(): Promise<SwiperSetUp> {
  loading ??= whenIdle()
    .then(() => loadChunk(() => import('./swiper-element.parts')))
    .then(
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

/** Builds the carousel in `host` with `options` once the elements are loaded (see `buildSwiperElement`). */
export async function initializeSwiperElement(host: HTMLElement, options: Record<string, unknown>): Promise<SwiperElement | null> {
  return buildSwiperElement(host, await loadSwiperElement(), options);
}

/**
 * Builds the carousel in `host`. A host created before the elements were defined is upgraded first (the
 * definition upgrades only hosts in the page); a host no longer in the page is left unbuilt.
 */
export function buildSwiperElement(host: HTMLElement, setUp: SwiperSetUp, options: Record<string, unknown>): SwiperElement | null {
  customElements.upgrade(host);
  const element = host as SwiperElement;
  if (!host.isConnected || typeof element.initialize !== 'function') {
    return null;
  }
  Object.assign(element, { ...setUp, ...options });
  element.initialize();
  return element;
}
