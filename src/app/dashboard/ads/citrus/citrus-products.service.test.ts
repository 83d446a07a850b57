import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { product, setUpAds } from '../testing/ads-test-bed';
import { CitrusAdFormat } from './citrus.model';
import { CitrusProductsService } from './citrus-products.service';

const NOW = new Date('2026-05-01T12:00:00.000Z');
const later = '2026-05-02T12:00:00.000Z';

describe('CitrusProductsService', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('treats an ad expiring exactly now as invalid: null or an empty list, without a lookup', async () => {
    const { catalogue } = setUpAds({ products: [product('11000000')] });
    const service = TestBed.inject(CitrusProductsService);
    const answer = { ads: [{ gtin: '11000000', expiry: NOW.toISOString(), id: 'ad-1' }] };
    expect(await firstValueFrom(service.getCitrusPlacementFromProductsResponse$(answer, CitrusAdFormat.sponsored_product))).toBeNull();
    expect(await firstValueFrom(service.getSponsoredProductsFromResponse$(answer, CitrusAdFormat.sponsored_product))).toEqual([]);
    expect(catalogue.lookedUp).toEqual([]);
  });

  it('drops products without price or with max quantity 0, and names each kept one with its ad id', async () => {
    setUpAds({
      products: [product('11000000'), product('11000010', { price: undefined }), product('11000020', { maxOrderQuantity: 0 }), product('11000030')],
    });
    const answer = {
      ads: [
        { gtin: '11000030', expiry: '2026-04-01T00:00:00.000Z', id: 'expired-30' },
        ...['11000000', '11000010', '11000020', '11000030'].map((gtin) => ({ gtin, expiry: later, id: 'ad-' + gtin })),
      ],
    };
    const placement = await firstValueFrom(TestBed.inject(CitrusProductsService).getCitrusPlacementFromProductsResponse$(answer, CitrusAdFormat.sponsored_product));
    expect(placement?.products.map((entry) => [entry.product.ref, entry.trackingId, entry.buttonLabel])).toEqual([
      ['11000000', 'ad-11000000', null],
      // The first ad of that product, expired or not.
      ['11000030', 'expired-30', null],
    ]);
  });

  it('gives null for both forms when every product is dropped', async () => {
    setUpAds({ products: [product('11000010', { price: undefined })] });
    const service = TestBed.inject(CitrusProductsService);
    const answer = { ads: [{ gtin: '11000010', expiry: later, id: 'a' }] };
    expect(await firstValueFrom(service.getCitrusPlacementFromProductsResponse$(answer, CitrusAdFormat.sponsored_product))).toBeNull();
    expect(await firstValueFrom(service.getSponsoredProductsFromResponse$(answer, CitrusAdFormat.sponsored_product))).toBeNull();
  });

  it('builds one placement per banner that names products, with button labels and the header', async () => {
    setUpAds({ products: [product('11000000'), product('11000010', { price: undefined })] });
    const answer = {
      ads: [
        {
          banners: [
            { backgroundImage: 'empty.png', citrusAdId: 'b-0', gtins: [] },
            {
              backgroundImage: 'shop.png',
              citrusAdId: 'b-1',
              gtins: ['11000000'],
              additionalFields: [
                { id: 'ctaLinkApp', value: 'https://winkels.tavrino.be/x' },
                { id: 'productButtonColor', value: 'e3007e' },
                { id: 'borderColor', value: '02407b' },
                { id: 'button1', value: '11000000_Fresh_Juice' },
              ],
            },
            { citrusAdId: 'b-2', gtins: ['11000010'] },
          ],
        },
      ],
    };
    const placements = await firstValueFrom(TestBed.inject(CitrusProductsService).getShoplinesOrSpotlightsFromResponse$(answer, CitrusAdFormat.shopline));
    expect(placements).toEqual([
      {
        format: CitrusAdFormat.shopline,
        products: [{ product: expect.objectContaining({ ref: '11000000' }), buttonLabel: 'Fresh', trackingId: null }],
        header: { image: 'shop.png', url: 'https://winkels.tavrino.be/x', button: { color: '#e3007e' }, trackingId: 'b-1', borderColor: '02407b' },
      },
      // Every product dropped: still a placement, without header for a banner without picture.
      { format: CitrusAdFormat.shopline, products: [] },
    ]);
  });
});
