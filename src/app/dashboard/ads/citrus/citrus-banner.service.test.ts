import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { CategoriesService } from '../../../catalogue/shared/services/categories.service';
import { product, setUpAds } from '../testing/ads-test-bed';
import { CitrusBannerService } from './citrus-banner.service';

const BANNERS = { ads: [{ banners: [{ backgroundImage: 'a.png', citrusAdId: 't-1', additionalFields: [{ id: 'ctaLinkApp', value: 'https://x.test' }] }, { citrusAdId: 't-2' }] }] };

describe('CitrusBannerService', () => {
  it('with the switch off: no wallet banner and no request', async () => {
    const { backend } = setUpAds({ active: false });
    backend.on('post', '/v1/', { code: 200, body: BANNERS });
    const service = TestBed.inject(CitrusBannerService);
    expect(await firstValueFrom(service.getWalletBanner$())).toBeNull();
    expect(backend.sent).toEqual([]);
  });

  it('with the switch on gives the first banner of the news placement, or null after a failure', async () => {
    const { backend } = setUpAds();
    backend.on('post', '/v1/', { code: 200, body: BANNERS });
    const service = TestBed.inject(CitrusBannerService);
    expect(await firstValueFrom(service.getNewsBanners$())).toEqual({ image: 'a.png', link: 'https://x.test', trackingId: 't-1' });
    backend.on('post', '/v1/', { code: 503 });
    expect(await firstValueFrom(service.getWalletBanner$())).toBeNull();
  });

  it('lists a search as sponsored products, then shoplines, then spotlights; three failures give an empty list', async () => {
    const later = new Date(Date.now() + 3600_000).toISOString();
    const { backend } = setUpAds({ products: [product('11000000'), product('11000010')] });
    backend.on('post', '/v1/products/sponsored/citrusAd/', (request) => {
      if (request.name === 'citrus_sponsored_products') return { code: 200, body: { ads: [{ gtin: '11000000', expiry: later, id: 'sp' }] } };
      return { code: 200, body: { ads: [{ banners: [{ backgroundImage: request.name + '.png', citrusAdId: request.name, gtins: ['11000010'] }] }] } };
    });
    const service = TestBed.inject(CitrusBannerService);
    const placements = await firstValueFrom(service.getSearchSponsoredProducts$('tomaat'));
    expect(placements.map((p) => p.format)).toEqual(['sponsored_product', 'shopline', 'spotlight']);
    expect(backend.sent.map((r) => (r.body as { SearchTerm: string }).SearchTerm)).toEqual(['tomaat', 'tomaat', 'tomaat']);
    backend.on('post', '/v1/', { code: 500 });
    expect(await firstValueFrom(service.getSearchSponsoredProducts$('x'))).toEqual([]);
  });

  it('filters category placements by the path below the root', async () => {
    const { backend } = setUpAds();
    const tree = ['root', 'drinks', 'water'].map((name) => ({ name, showInMenu: true, parentCategoryTree: [] }));
    vi.spyOn(TestBed.inject(CategoriesService), 'getCategoryStack$').mockReturnValue(of({ parentCategories: tree, subCategories: [] }));
    backend.on('post', '/v1/', { code: 200, body: {} });
    await firstValueFrom(TestBed.inject(CitrusBannerService).getPlpCategorySponsoredProducts$('c-water'));
    expect(backend.sent.map((r) => (r.body as { productFilters: string[][] }).productFilters)).toEqual(Array(3).fill([['category:drinks>>water']]));
  });
});
