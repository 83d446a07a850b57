import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { Environment } from '../../../backend/environment/environment';
import { setUpAds } from '../testing/ads-test-bed';
import { CitrusApiClient } from './citrus-api.client';
import { CITRUS_SESSION_KEY, CitrusSessionIdService } from './citrus-session-id.service';

const DAY = 24 * 3600 * 1000;

describe('CitrusApiClient', () => {
  it('sends the body in key order: session, catalogue, the row, then the extras (an extra replacing the row value)', async () => {
    const { backend, storage } = setUpAds({ language: 'fr' });
    await storage.set(CITRUS_SESSION_KEY, { id: 'sess-1', date: new Date().toISOString() });
    backend.on('post', '/v1/products/sponsored/citrusAd/', { code: 200, body: { ads: [] } });
    const client = TestBed.inject(CitrusApiClient);

    expect(await firstValueFrom(client.fetchShopline$('plpShopline', { productFilters: [['category:a>>b']] }))).toEqual({ ads: [] });
    const [request] = backend.sent;
    expect(request).toMatchObject({ name: 'citrus_shopline', method: 'post', url: '/v1/products/sponsored/citrusAd/banners', vezavoTavrinoLanguage: true });
    expect(request.authNeeded).toBeFalsy();
    const body = request.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['sessionId', 'catalogId', 'placement', 'maxNumberOfAds', 'bannerSlotIds', 'contentStandardId', 'productFilters']);
    expect(body).toEqual({
      sessionId: 'sess-1',
      catalogId: Environment.citrus.catalogId.fr,
      placement: 'bnx-category-cross-sell',
      maxNumberOfAds: 5,
      bannerSlotIds: [{ slotId: 'Category_Shopline', maxNumberOfAds: 5 }],
      contentStandardId: Environment.citrus.contentStandardId,
      productFilters: [['category:a>>b']],
    });
  });

  it('keeps the row order when an extra replaces a field the row has', async () => {
    const { backend } = setUpAds();
    backend.on('post', '/v1/', { code: 200, body: {} });
    await firstValueFrom(TestBed.inject(CitrusApiClient).fetchSponsoredProducts$('basketSp', { productFilters: [['x']] }));
    const body = backend.sent[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['sessionId', 'catalogId', 'placement', 'maxNumberOfAds', 'productFilters']);
    expect(body['productFilters']).toEqual([['x']]);
  });

  it('sends no catalogue id for a language other than nl or fr', async () => {
    const { backend } = setUpAds({ language: 'en' });
    backend.on('post', '/v1/', { code: 200, body: {} });
    await firstValueFrom(TestBed.inject(CitrusApiClient).fetchSponsoredBanners$('homeBanner'));
    expect(Object.keys(backend.sent[0].body as object)).not.toContain('catalogId');
  });

  it.each([
    ['a refusal', { code: 500 }],
    ['an answer without body', { code: 204 }],
  ])('yields null for %s', async (_case, reply) => {
    const { backend } = setUpAds();
    backend.on('post', '/v1/', reply);
    expect(await firstValueFrom(TestBed.inject(CitrusApiClient).fetchSponsoredBanners$('walletBanner'))).toBeNull();
  });
});

describe('CitrusSessionIdService', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-31T10:00:00.000Z'));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['29 days', 29, true],
    ['exactly 30 days', 30, false],
  ])('a record made %s ago is reused: %s', async (_case, days, reused) => {
    const { storage } = setUpAds();
    const made = new Date(Date.now() - days * DAY).toISOString();
    await storage.set(CITRUS_SESSION_KEY, { id: 'old-id', date: made });
    const id = await firstValueFrom(TestBed.inject(CitrusSessionIdService).sessionId$);
    expect(id === 'old-id').toBe(reused);
    if (!reused) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      expect(await storage.get(CITRUS_SESSION_KEY)).toEqual({ id, date: '2026-03-31T10:00:00.000Z' });
    }
  });

  it('makes one record for readers that find none at the same time, each reader waiting for the other', async () => {
    const { storage } = setUpAds();
    const service = TestBed.inject(CitrusSessionIdService);
    const [a, b] = await Promise.all([firstValueFrom(service.sessionId$), firstValueFrom(service.sessionId$)]);
    expect(a).not.toBe(b);
    expect(storage.calls.filter((call) => call.op === 'set')).toHaveLength(2);
    expect((await storage.get<{ id: string }>(CITRUS_SESSION_KEY))?.id).toBe(b);
  });
});
