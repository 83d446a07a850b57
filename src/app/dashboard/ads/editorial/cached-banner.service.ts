/*
 * Turns raw banner data into one shape and provides the base for services that publish a banner
 * list. init ties the list to the app language: each language emission publishes an empty list and
 * then starts a refresh. Subscribers get the latest list through a replaying subject, and a flag
 * keeps refreshes from overlapping.
 */
import { inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { Environment } from '../../../backend/environment/environment';
import { StorageService } from '../../../core/storage/storage.service';
import { InitOnce } from '../../../core/utils/init-once';
import { AppLanguageService } from '../../../ui/language/app-language.service';

/** A banner of the editorial content host. */
export interface AemBanner {
  title?: string;
  text?: string;
  image?: string;
  link?: string;
  key?: string;
  cachedPath?: string;
  deviceLink?: string;
}

/**
 * A given image wins; failing that, the host's base URL is put before fileReference, and with
 * neither the image stays undefined. The ?? operator passes over null and undefined but keeps an
 * empty string.
 */
export function toAemBanner(data: Record<string, string | undefined>): AemBanner {
  return {
    title: data['title'],
    text: data['text'],
    image: data['image'] ?? (data['fileReference'] !== undefined ? Environment.aem.baseUrl + data['fileReference'] : undefined),
    link: data['link'] ?? data['linkURL'],
    key: data['key'],
    cachedPath: data['cachedPath'],
    deviceLink: data['deviceLink'],
  };
}

/** One list of editorial banners per content path, published afresh at every language change. */
export abstract class CachedBannerService {
  abstract readonly cacheKey: string;
  abstract readonly contentString: string;

  private readonly storageService = inject(StorageService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly published$ = new ReplaySubject<AemBanner[]>(1);
  private readonly once = new InitOnce();
  private refreshing = false;

  readonly banners$: Observable<AemBanner[]> = this.published$.asObservable();

  init(): void {
    // Several callers may start the service; without this guard each would add another language
    // subscription and every change would publish more than once.
    if (!this.once.first()) {
      return;
    }
    this.appLanguageService.appLanguage$.subscribe(() => {
      this.published$.next([]);
      this.refreshBanners(false);
    });
  }

  refreshBanners(_useStoredCopy = true): void {
    // A call during a running refresh is dropped, not queued.
    if (this.refreshing) {
      return;
    }
    this.refreshing = true;
    this.fetch()
      .then(async (banners) => {
        if (!banners.length) {
          // With an empty result the stored entry goes before the list is published, so a
          // subscriber that sees the list finds the key already removed.
          await this.storageService.remove(this.cacheKey);
        }
        this.published$.next(banners);
      })
      .catch(() => this.published$.next([]))
      .finally(() => (this.refreshing = false));
  }

  /** The content host is not asked: no banner. */
  protected async fetch(): Promise<AemBanner[]> {
    return [];
  }
}
