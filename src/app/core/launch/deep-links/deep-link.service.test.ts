import { standinFixture } from '../../testing/standin-fixture';
import { TestBed } from '@angular/core/testing';

import { answer } from '../../testing/answer';
import { LaunchBed, launchBed, settle } from '../launch.testing';
import { DEEP_LINK_ROUTING, DeepLinkService } from './deep-link.service';
import { DeepLinkPage } from './deep-link.model';

const walletFixture = standinFixture<typeof import('../../../../../standin/fixtures/wallet/cust-an-peeters.json')>('wallet', 'cust-an-peeters');
const customerFixture = standinFixture<typeof import('../../../../../standin/fixtures/customers/cust-an-peeters.json')>('customers', 'cust-an-peeters');

interface Routed {
  module: string;
  pages: DeepLinkPage[];
  needsAuth: boolean;
  color?: string;
}

/** The launch bed with the route table loaded, as it is from the first link on. */
async function start(kind: 'android' | 'browser' = 'android'): Promise<{ bed: LaunchBed; routed: Routed[] }> {
  const bed = launchBed(kind);
  answer(bed.bus, 'authentication/isAuthenticated', true);
  const routed: Routed[] = [];
  const service = TestBed.inject(DeepLinkService);
  service.routeDeepLink((module, pages, needsAuth, color) => routed.push({ module, pages, needsAuth, color }));
  expect(await service.load()).toBe(true);
  return { bed, routed };
}

const lastParams = (r: Routed | undefined) => r?.pages[r.pages.length - 1].params;

describe('deep-link matching', () => {
  it.each(['https://www.tavrino.be/wallet/123', 'https://www.tavrino.be/wallet/123/'])(
    '%s opens the wallet with the coupon id as text',
    async (url) => {
      const { bed, routed } = await start();
      bed.links.deliver(url);
      expect(routed).toEqual([
        {
          module: 'WalletModule',
          pages: [{ path: 'dashboard', params: {} }, { path: 'wallet/overview', params: { couponId: '123' } }],
          needsAuth: true,
          color: undefined,
        },
      ]);
    },
  );

  it('matches the part after the app scheme as the path', async () => {
    const { bed, routed } = await start();
    bed.links.deliver('tavrino-be://fid23/terms/wow2023');
    expect(routed[0].pages.map((p) => p.path)).toEqual(['dashboard', 'fid-23', 'fid-23/terms']);
    expect(lastParams(routed[0])).toEqual({ termsId: 'wow2023' });
  });

  it('takes product links ending in /p/<id> to the shop with the product id', async () => {
    const { bed, routed } = await start();
    bed.links.deliver('https://www.tavrino.be/nl/melk-halfvol/p/1234567');
    expect(routed[0].module).toBe('DriveModule');
    expect(routed[0].pages.map((p) => p.path)).toEqual(['dashboard', 'drive/overview']);
    expect(lastParams(routed[0])).toEqual({ productId: '1234567' });
  });

  it('gives the route colour, and the login flag of the table', async () => {
    const { bed, routed } = await start();
    bed.links.deliver('https://www.tavrino.be/challenge-vetra');
    bed.links.deliver('https://www.tavrino.be/ecoupon');
    expect(routed.map((r) => [r.module, r.needsAuth, r.color])).toEqual([
      ['VetraChallengeModule', false, '#1D509A'],
      ['ECouponsModule', false, undefined],
    ]);
  });

  it('does nothing in the browser', async () => {
    const { bed, routed } = await start('browser');
    bed.links.deliver('https://www.tavrino.be/wallet');
    expect(bed.links.subscriptions).toBe(0);
    expect(routed).toEqual([]);
  });
});

describe('link arguments', () => {
  it.each([
    ['decoded once', 'https://www.tavrino.be/campaign/2024/scanmania?code=caf%25C3%25A9', { code: 'caf%C3%A9' }],
    ['ids of letters, digits, "-" and "_" only', 'https://www.tavrino.be/news/caf%25C3%25A9', {}],
    ['ids of at most 64 characters', `https://www.tavrino.be/wallet/${'a'.repeat(65)}`, {}],
    ['ids from the query held to the same form', 'https://www.tavrino.be/wallet?couponId=%3Cscript%3E', {}],
    ['digits only for an ean code', 'https://www.tavrino.be/ecoupon/54abc', {}],
    ['an ean code of digits', 'https://www.tavrino.be/ecoupon/5400000000003', { eanCode: '5400000000003' }],
    ['over-long texts dropped', `https://www.tavrino.be/folders/${'9'.repeat(300)}`, {}],
  ])('are %s', async (_rule, url, params) => {
    const { bed, routed } = await start();
    bed.links.deliver(url);
    expect(lastParams(routed[0])).toEqual(params);
  });

  it.each([
    ['the hosted-checkout id alone', 'tavrino-be://payment-confirmation?hostedCheckoutId=hc-7_A&RETURNMAC=x&afterPayment=false', { afterPayment: true, hostedCheckoutId: 'hc-7_A' }],
    ['no id of another form', 'tavrino-be://payment-confirmation?hostedCheckoutId=%3Cb%3E', { afterPayment: true }],
    ['no id at all', 'tavrino-be://payment-confirmation', { afterPayment: true }],
  ])('of the payment return pass on %s, never their own afterPayment', async (_rule, url, params) => {
    const { bed, routed } = await start();
    bed.links.deliver(url);
    expect(lastParams(routed[0])).toEqual(params);
  });

  /** Every text under an id-named key of a fixture. */
  const idsOf = (value: unknown, key = ''): string[] =>
    typeof value === 'string'
      ? /id$/i.test(key) && key !== 'loginID' ? [value] : []
      : typeof value === 'object' && value !== null
        ? Object.entries(value).flatMap(([k, v]) => idsOf(v, Array.isArray(value) ? key : k))
        : [];

  it('let every id of the stand-in fixtures and of the examples through', async () => {
    const ids = [...idsOf(walletFixture), ...idsOf(customerFixture), '123', 'wow2023'];
    expect(ids).toContain('cpn-welcome-1');
    const { bed, routed } = await start();
    for (const id of ids) {
      bed.links.deliver(`https://www.tavrino.be/wallet/${id}`);
    }
    expect(routed.map(lastParams)).toEqual(ids.map((couponId) => ({ couponId })));
  });

  it.each(['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__'])(
    'take a query key named %s as a plain argument, without throwing',
    async (key) => {
      const { bed, routed } = await start();
      expect(() => bed.links.deliver(`https://www.tavrino.be/campaign/2024/scanmania?${key}=1&code=X1`)).not.toThrow();
      expect(lastParams(routed[0])).toEqual(key === '__proto__' ? { code: 'X1' } : { [key]: '1', code: 'X1' });
      expect(Object.prototype.hasOwnProperty.call({}, key)).toBe(false);
    },
  );

  it('never reach a later link to the same route', async () => {
    const { bed, routed } = await start();
    bed.links.deliver('https://www.tavrino.be/campaign/2024/scanmania?code=OLD1');
    bed.links.deliver('https://www.tavrino.be/campaign/2024/scanmania?utm_source=mail');
    expect(lastParams(routed[0])).toEqual({ code: 'OLD1' });
    expect(lastParams(routed[1])).toEqual({ utm_source: 'mail' });
  });
});

describe('leaflet links', () => {
  it.each([
    ['https://www.tavrino.be/folders', ['dashboard', 'folders/folders-overview'], {}],
    ['https://www.tavrino.be/folders/pub-7/', ['dashboard', 'folders/folders-overview', 'folders/folder-overview'], { folderId: 'pub-7' }],
    ['https://www.tavrino.be/fr/folders', ['dashboard', 'folders/folders-overview'], {}],
    ['https://www.tavrino.be/nl/folder/view?folderID=pub-7', ['dashboard', 'folders/folders-overview'], { folderID: 'pub-7' }],
  ])('%s opens %j with %j on the last page, the list only once', async (url, paths, params) => {
    const { bed, routed } = await start();
    bed.links.deliver(url);
    expect(routed.map((r) => [r.module, r.pages.map((p) => p.path)])).toEqual([['FoldersModule', paths]]);
    expect(lastParams(routed[0])).toEqual(params);
  });
});

describe('deep-link analytics', () => {
  it('throws the utm pairs, then the deep-link event with the address and the sign-in state', async () => {
    const { bed } = await start();
    const url = 'https://www.tavrino.be/folders?utm_campaign=spring&utm_source=mail';
    bed.links.deliver(url);
    await settle();
    expect(bed.rec.events.filter((e) => e.type.startsWith('analytics/'))).toEqual([
      { type: 'analytics/trackUtm', payload: { utm_campaign: 'spring', utm_source: 'mail' } },
      { type: 'analytics/trackEvent', payload: { name: 'app_deeplink', url, is_authenticated: true } },
    ]);
  });
});

describe('page already shown', () => {
  it('ignores a link to the shown page whose route has no params, but not one with params', async () => {
    const { bed, routed } = await start();
    await bed.router.navigateByUrl('/dashboard');
    bed.links.deliver('https://www.tavrino.be/dashboard');
    await bed.router.navigateByUrl('/drive/overview');
    bed.links.deliver('https://www.tavrino.be/drive/cart');
    expect(routed.map((r) => r.pages.map((p) => p.path).join(' > '))).toEqual(['dashboard > drive/overview']);
    expect(lastParams(routed[0])).toEqual({ showBasketPopUp: true });
  });
});

describe('link hosts', () => {
  it.each(['https://evil.example/vkc/points', 'https://www.tavrino.be.evil.example/vkc/points', 'http://127.0.0.1/vkc/points'])(
    '%s is no link of the chain\'s sites: nothing is routed',
    async (url) => {
      const { bed, routed } = await start();
      bed.links.deliver(url);
      expect(routed).toEqual([]);
    },
  );

  it.each(['https://www.tavrino.be/vkc/points', 'https://TAVRINO.be/vkc/points', 'tavrino-be://vkc/points'])('%s routes', async (url) => {
    const { bed, routed } = await start();
    bed.links.deliver(url);
    expect(routed.map((r) => r.pages.map((p) => p.path))).toEqual([['dashboard', 'wallet/vkc-points-history']]);
  });
});

describe('links the table does not know', () => {
  it('by the campaign host: the challenge pages, without analytics', async () => {
    const { bed, routed } = await start();
    bed.links.deliver('https://challenge.tavrino.be/spelregels?utm_campaign=x');
    await settle();
    expect(routed[0].pages.map((p) => p.path)).toEqual(['dashboard', 'vetra-challenge/deeplink']);
    expect(bed.rec.typesStartingWith('analytics/')).toEqual([]);
  });

  it('a host that only contains the campaign host is not the campaign site', async () => {
    const { bed, routed } = await start();
    bed.links.deliver('https://challenge.tavrino.be.example.com/x');
    expect(routed).toEqual([]);
  });

  it('by action id: the scan campaign with the scanned code, without analytics; a later link has no code', async () => {
    const { bed, routed } = await start();
    bed.links.deliver('https://www.tavrino.be/actie?action=3300987&qrcode=ABC');
    bed.links.deliver('https://www.tavrino.be/campaign/2024/scanmania');
    await settle();
    expect(routed.map((r) => [r.module, lastParams(r)])).toEqual([
      ['ScanManiaModule', { code: 'ABC' }],
      ['ScanManiaModule', {}],
    ]);
    expect(bed.rec.payloadsOf('analytics/trackEvent')).toHaveLength(1);
  });

  it('an action id without route leads nowhere, and the next link is still routed', async () => {
    const { bed, routed } = await start();
    bed.links.deliver('https://www.tavrino.be/actie?action=2163950');
    bed.links.deliver('https://www.tavrino.be/fid23');
    expect(routed.map((r) => r.module)).toEqual(['Fid23Module']);
    expect(bed.links.listening).toBe(1);
  });

  it('the host comes before the action id, the action id before the redirect', async () => {
    const { bed, routed } = await start();
    bed.links.deliver('https://challenge.tavrino.be/x?action=1744285&tavrino-be=menu');
    bed.links.deliver('https://www.tavrino.be/x?action=1744285&tavrino-be=menu');
    expect(routed.map((r) => r.module)).toEqual(['VetraChallengeModule', 'Fid23Module']);
    expect(bed.browser.opened).toEqual([]);
  });

  it('by redirect: re-opens a route-table address in the app scheme', async () => {
    const { bed, routed } = await start();
    bed.links.deliver('https://www.tavrino.be/onbekend?tavrino-be=fid23&x=1');
    expect(bed.browser.opened).toEqual(['tavrino-be://fid23']);
    bed.links.deliver(bed.browser.opened[0]);
    expect(routed.map((r) => r.module)).toEqual(['Fid23Module']);
  });

  it.each(['evil.example/login', 'javascript:alert(1)', 'fid23%2F..%2F..'])(
    'by redirect: opens nothing for %s, which is no row of the route table',
    async (value) => {
      const { bed } = await start();
      bed.links.deliver(`https://www.tavrino.be/onbekend?tavrino-be=${value}`);
      expect(bed.browser.opened).toEqual([]);
    },
  );
});

describe('links that come before the route table has loaded', () => {
  /** A bed whose deep-link code loads when the test says, failing the attempts listed in `failing`. */
  function slowStart(failing: readonly number[] = []) {
    let attempts = 0;
    let arrive!: () => void;
    const loader = () => {
      const attempt = ++attempts;
      return new Promise<void>((resolve) => (arrive = resolve)).then(() => {
        if (failing.includes(attempt)) {
          throw new Error('offline');
        }
        return import('./deep-link-router');
      });
    };
    const bed = launchBed('android', [], [{ provide: DEEP_LINK_ROUTING, useValue: loader }]);
    answer(bed.bus, 'authentication/isAuthenticated', true);
    const routed: string[] = [];
    const service = TestBed.inject(DeepLinkService);
    const listen = () => service.routeDeepLink((_module, pages) => routed.push(pages[pages.length - 1].path));
    return { bed, routed, service, listen, attempts: () => attempts, arrive: () => arrive() };
  }

  it('routes the opening link and those that came while the code loaded once each, in order, after one load', async () => {
    const { bed, routed, service, listen, attempts, arrive } = slowStart();
    bed.links.deliver('https://www.tavrino.be/folders');
    listen();
    bed.links.deliver('https://www.tavrino.be/actie?action=3300987&qrcode=ABC');
    bed.links.deliver('https://www.tavrino.be/vkc/points');
    expect([routed, attempts()]).toEqual([[], 1]);
    arrive();
    await service.pending();
    expect(routed).toEqual(['folders/folders-overview', 'scan-mania', 'wallet/vkc-points-history']);
    bed.links.deliver('https://www.tavrino.be/fid23');
    expect(routed.slice(3)).toEqual(['fid-23']);
    expect([attempts(), bed.links.listening, service.pending()]).toEqual([1, 1, null]);
  });

  it('keeps the links when the code fails to load, and loads again at the next link', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bed, routed, service, listen, attempts, arrive } = slowStart([1]);
    listen();
    bed.links.deliver('https://www.tavrino.be/folders');
    arrive();
    await service.pending();
    expect([routed, attempts()]).toEqual([[], 1]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('1 link(s) wait'), expect.any(Error));
    bed.links.deliver('https://www.tavrino.be/fid23');
    arrive();
    await service.pending();
    expect([routed, attempts()]).toEqual([['folders/folders-overview', 'fid-23'], 2]);
    error.mockRestore();
  });
});
