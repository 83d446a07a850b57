import { TestBed } from '@angular/core/testing';

import { setUpAds, settle } from '../../ads/testing/ads-test-bed';
import { DashboardSponsoredState } from './dashboard-sponsored.state';

const BANNERS = { ads: [{ banners: [{ backgroundImage: 'a.png', citrusAdId: 't-1', additionalFields: [{ id: 'ctaLinkApp', value: 'https://x.test' }] }, { citrusAdId: 't-2' }] }] };

describe('DashboardSponsoredState', () => {
  it('asks for the home placement even with sponsored content switched off; a failed answer (no ads) clears the slides', async () => {
    const { backend } = setUpAds({ active: false, providers: [DashboardSponsoredState] });
    backend.on('post', '/v1/', { code: 200, body: BANNERS });
    const state = TestBed.inject(DashboardSponsoredState);
    state.fetch();
    await settle();
    expect(backend.sent.map((r) => (r.body as { placement: string }).placement)).toEqual(['bnx-home']);
    expect(state.slides()).toEqual([
      { image: 'a.png', link: 'https://x.test', trackingId: 't-1' },
      { image: null, link: null, trackingId: 't-2' },
    ]);
    backend.on('post', '/v1/', { code: 500 });
    state.fetch();
    await settle();
    expect(backend.sent).toHaveLength(2);
    expect(state.slides()).toEqual([]);
  });
});
