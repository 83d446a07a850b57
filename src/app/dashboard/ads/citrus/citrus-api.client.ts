import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, switchMap } from 'rxjs';

import { Environment } from '../../../backend/environment/environment';
import { EventBusService } from '../../../core/events/event-bus.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { CitrusBodyKey, CitrusExtraFields, CitrusPlacementKey, CitrusPlacements } from './citrus.model';
import { CitrusSessionIdService } from './citrus-session-id.service';

export const CitrusRequestNames = {
  banners: 'citrus_sponsored_banners',
  products: 'citrus_sponsored_products',
  shopline: 'citrus_shopline',
  spotlight: 'citrus_spotlight',
} as const;

export const CITRUS_PATH = '/v1/products/sponsored/citrusAd';

/** The only sender of ad requests: each yields the answer's body, or null on any failure. */
@Injectable({ providedIn: 'root' })
export class CitrusApiClient {
  private readonly eventBusService = inject(EventBusService);
  private readonly sessionIdService = inject(CitrusSessionIdService);
  private readonly appLanguageService = inject(AppLanguageService);

  fetchSponsoredBanners$(row: CitrusPlacementKey): Observable<unknown> {
    return this.send$(CitrusRequestNames.banners, '/banners', row);
  }

  fetchSponsoredProducts$(row: CitrusPlacementKey, extra?: CitrusExtraFields): Observable<unknown> {
    return this.send$(CitrusRequestNames.products, '/products', row, extra);
  }

  fetchShopline$(row: CitrusPlacementKey, extra?: CitrusExtraFields): Observable<unknown> {
    return this.send$(CitrusRequestNames.shopline, '/banners', row, extra);
  }

  fetchSpotlight$(row: CitrusPlacementKey, extra?: CitrusExtraFields): Observable<unknown> {
    return this.send$(CitrusRequestNames.spotlight, '/banners', row, extra);
  }

  /** The body of a row: session id, catalogue id of the language, the row's fields, then the extras. */
  getCitrusBody$(row: CitrusPlacementKey, extra: CitrusExtraFields = {}): Observable<Record<string, unknown>> {
    return this.sessionIdService.sessionId$.pipe(
      map((sessionId) => {
        const body: Record<string, unknown> = { [CitrusBodyKey.SESSION_ID]: sessionId };
        const language = this.appLanguageService.getAppLanguage();
        const catalogIds: Record<string, string> = Environment.citrus.catalogId;
        if ((language === 'nl' || language === 'fr') && catalogIds[language]) {
          body[CitrusBodyKey.CATALOG_ID] = catalogIds[language];
        }
        for (const [key, value] of Object.entries(CitrusPlacements[row])) {
          body[key] = key === 'contentStandardId' ? Environment.citrus.contentStandardId : structuredClone(value);
        }
        for (const [key, value] of Object.entries(extra)) {
          if (value !== undefined) body[key] = value;
        }
        return body;
      }),
    );
  }

  private send$(name: string, path: string, row: CitrusPlacementKey, extra?: CitrusExtraFields): Observable<unknown> {
    return this.getCitrusBody$(row, extra).pipe(
      switchMap((body) =>
        this.eventBusService.apiCall$({ name, method: 'post', url: CITRUS_PATH + path, body, vezavoTavrinoLanguage: true, authNeeded: false }),
      ),
      map((answer) => answer.body ?? null),
      catchError(() => of(null)),
    );
  }
}
