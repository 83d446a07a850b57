import { Injectable, InjectionToken, Type, inject, signal } from '@angular/core';

import { loadChunk } from '../../../core/startup/chunk-load';

/** The components of the home page's sections below its first screen. */
export interface LaterSections {
  /** The marketing carousel. */
  readonly promotions: Type<unknown>;
  /** The sponsored slider. */
  readonly sponsored: Type<unknown>;
  /** The exclusive deals, the ad carousel and the care tile. */
  readonly end: Type<unknown>;
}

/** Loads the sections' code; what loaded is kept for the page's next instances. */
export interface LaterSectionsLoader {
  /** The code, once loaded. */
  readonly loaded: LaterSections | null;
  /** Loads the code; after a failure, the next call tries again. */
  load(): Promise<LaterSections>;
}

export const LATER_SECTIONS_LOADER = new InjectionToken<LaterSectionsLoader>('home page sections below the first screen', {
  factory: () => {
    const loader: { loaded: LaterSections | null; load(): Promise<LaterSections> } = {
      loaded: null,
      load: () =>
        loadChunk(() => import('./dashboard-later-sections.module')).then(({ LATER_SECTIONS }) => (loader.loaded = LATER_SECTIONS)),
    };
    return loader;
  },
});

/**
 * The home page's sections below its first screen, for the page and its end: their code loads on the first `load()`
 * (once the first screen has been shown), and a failed load is tried again at the next one. One instance per page.
 */
@Injectable()
export class DashboardLaterSections {
  private readonly loader = inject(LATER_SECTIONS_LOADER);
  private readonly code = signal<LaterSections | null>(this.loader.loaded);
  private loading = false;

  /** The sections' components, once their code has loaded. */
  readonly sections = this.code.asReadonly();

  load(): void {
    if (this.code() || this.loading) {
      return;
    }
    this.loading = true;
    this.loader.load().then(
      (code) => {
        this.loading = false;
        this.code.set(code);
      },
      () => (this.loading = false),
    );
  }
}
