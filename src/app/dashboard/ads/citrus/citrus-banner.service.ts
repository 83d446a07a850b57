import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, map, of, switchMap } from 'rxjs';

import { CategoriesService } from '../../../catalogue/shared/services/categories.service';
import { CitrusActivationService } from './citrus-activation.service';
import { CitrusApiClient } from './citrus-api.client';
import { CitrusAdFormat, CitrusBanner, CitrusExtraFields, CitrusPlacementKey, CitrusProductPlacement, extractBannersFromResponse } from './citrus.model';
import { CitrusProductsService } from './citrus-products.service';
import { categoryPath$ } from './citrus-sp.service';

/** The sponsored content of each page family (the home page's banners: `DashboardSponsoredState`); every operation yields one value. */
@Injectable({ providedIn: 'root' })
export class CitrusBannerService {
  private readonly client = inject(CitrusApiClient);
  private readonly activation = inject(CitrusActivationService);
  private readonly productsService = inject(CitrusProductsService);
  private readonly categoriesService = inject(CategoriesService);

  getWalletBanner$(): Observable<CitrusBanner | null> {
    return this.firstBannerIfActive$('walletBanner');
  }

  getFolderBanner$(): Observable<CitrusBanner | null> {
    return this.firstBannerIfActive$('folderBanner');
  }

  getNewsBanners$(): Observable<CitrusBanner | null> {
    return this.firstBannerIfActive$('newsBanner');
  }

  getDriveBanners$(): Observable<CitrusBanner[]> {
    return this.client.fetchSponsoredBanners$('driveBanner').pipe(map(extractBannersFromResponse));
  }

  getSearchSponsoredProducts$(searchText: string): Observable<CitrusProductPlacement[]> {
    return this.threePlacements$(['searchSp', 'searchShopline', 'searchSpotLight'], { SearchTerm: searchText });
  }

  getPlpCategorySponsoredProducts$(categoryId: string): Observable<CitrusProductPlacement[]> {
    return this.activation.isCitrusActive$.pipe(
      switchMap((active) =>
        !active
          ? of([])
          : this.getCategoryStackPath$(categoryId).pipe(
              switchMap((path) =>
                this.threePlacements$(['plpCategorySp', 'plpShopline', 'plpCategorySpotlight'], { productFilters: [['category:' + path]] }),
              ),
            ),
      ),
    );
  }

  getCategoryStackPath$(categoryId: string): Observable<string> {
    return categoryPath$(this.categoriesService, categoryId);
  }

  private firstBannerIfActive$(row: CitrusPlacementKey): Observable<CitrusBanner | null> {
    return this.activation.isCitrusActive$.pipe(
      switchMap((active) =>
        active ? this.client.fetchSponsoredBanners$(row).pipe(map((answer) => extractBannersFromResponse(answer)[0] ?? null)) : of(null),
      ),
    );
  }

  private threePlacements$(
    [productsRow, shoplineRow, spotlightRow]: [CitrusPlacementKey, CitrusPlacementKey, CitrusPlacementKey],
    extra: CitrusExtraFields,
  ): Observable<CitrusProductPlacement[]> {
    return forkJoin([
      this.client
        .fetchSponsoredProducts$(productsRow, extra)
        .pipe(switchMap((answer) => this.productsService.getSponsoredProductsFromResponse$(answer, CitrusAdFormat.sponsored_product))),
      this.client
        .fetchShopline$(shoplineRow, extra)
        .pipe(switchMap((answer) => this.productsService.getShoplinesOrSpotlightsFromResponse$(answer, CitrusAdFormat.shopline))),
      this.client
        .fetchSpotlight$(spotlightRow, extra)
        .pipe(switchMap((answer) => this.productsService.getShoplinesOrSpotlightsFromResponse$(answer, CitrusAdFormat.spotlight))),
    ]).pipe(map(([products, shoplines, spotlights]) => [...(products ?? []), ...(shoplines ?? []), ...(spotlights ?? [])]));
  }
}
