import { TestBed } from '@angular/core/testing';

import { loadOnUse } from './load-on-use';
import { SOCIAL_SDK_SCRIPT_ID, SocialNetworkAdapter } from './social-network/social-network.adapter';
import { SocialNetworkOnUse } from './social-network/social-network.on-use';

describe('code loaded on first use', () => {
  it('loads once for the calls that share a load, and again after a failed one', async () => {
    const outcomes = ['fail', 'load'];
    let loads = 0;
    const get = loadOnUse(() => (++loads, outcomes.shift() === 'fail' ? Promise.reject(new Error('offline')) : Promise.resolve('code')));
    const failed = await Promise.allSettled([get(), get()]);
    expect(failed.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(await Promise.all([get(), get()])).toEqual(['code', 'code']);
    expect([await get(), loads]).toEqual(['code', 2]);
  });

  it('hands the social network calls to its web code once that has loaded: the SDK script goes into the page', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: SocialNetworkAdapter, useClass: SocialNetworkOnUse }] });
    const social = TestBed.inject(SocialNetworkAdapter);
    social.loadWebSdk({ scriptUrl: 'https://sdk.example.test/sdk.js', appId: 'app-1', version: 'v1' });
    await expect(social.logEvent('fb_mobile_add_to_cart')).resolves.toBeUndefined();
    const script = document.getElementById(SOCIAL_SDK_SCRIPT_ID) as HTMLScriptElement;
    expect(script?.src).toBe('https://sdk.example.test/sdk.js');
    script.remove();
  });
});
