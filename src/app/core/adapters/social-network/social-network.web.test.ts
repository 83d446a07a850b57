/*
 * Runs `loadWebSdk` against the test page's real document and checks the inserted script element,
 * the refused addresses and the start-up hook. The SDK itself is played by a stub.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { SOCIAL_SDK_SCRIPT_ID } from './social-network.adapter';
import { SocialNetworkWeb } from './social-network.web';

describe('SocialNetworkWeb.loadWebSdk', () => {
  const options = { scriptUrl: 'https://sdk.example.test/en_US/sdk.js', appId: '42', version: 'v2.10' };

  // The document and window are shared between tests; a script element left behind would make the
  // next load return early.
  afterEach(() => {
    document.getElementById(SOCIAL_SDK_SCRIPT_ID)?.remove();
    delete (window as { fbAsyncInit?: unknown }).fbAsyncInit;
  });

  it('inserts one script element before the first script of the page', () => {
    // Gives the page a script to insert before, so the position check below has something to
    // compare with.
    const existing = document.createElement('script');
    document.body.appendChild(existing);
    const adapter = new SocialNetworkWeb(document);

    adapter.loadWebSdk(options);
    adapter.loadWebSdk(options);

    const scripts = document.querySelectorAll(`#${SOCIAL_SDK_SCRIPT_ID}`);
    expect(scripts).toHaveLength(1);
    expect((scripts[0] as HTMLScriptElement).src).toBe(options.scriptUrl);
    expect(document.getElementsByTagName('script')[0]).toBe(scripts[0]);
    existing.remove();
  });

  it.each(['//sdk.example.test/sdk.js', 'http://sdk.example.test/sdk.js', 'javascript:alert(1)'])(
    'refuses the address %s',
    (scriptUrl) => {
      new SocialNetworkWeb(document).loadWebSdk({ ...options, scriptUrl });
      expect(document.getElementById(SOCIAL_SDK_SCRIPT_ID)).toBeNull();
    },
  );

  it('initialises the SDK and logs a page view once it has loaded', () => {
    const calls: string[] = [];
    new SocialNetworkWeb(document).loadWebSdk(options);
    const win = window as unknown as { FB: unknown; fbAsyncInit: () => void };
    // Set after `loadWebSdk` because the hook looks up `FB` only when it runs.
    win.FB = {
      init: (o: { appId: string; xfbml: boolean; version: string }) => calls.push(`init:${o.appId}:${o.xfbml}:${o.version}`),
      AppEvents: { logPageView: () => calls.push('pageView') },
    };
    win.fbAsyncInit();
    // Order matters here: the page view must come after initialisation.
    expect(calls).toEqual(['init:42:true:v2.10', 'pageView']);
    delete (window as { FB?: unknown }).FB;
  });
});
