import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { answer } from '../testing/answer';
import { LaunchBed, launchBed, settle } from './launch.testing';
import { PLUGIN_ANSWER_WAIT_MS } from './launch-answers';
import { StartNavService } from './start-nav.service';
import { DEEP_LINK_ROUTING, DeepLinkService } from './deep-links/deep-link.service';
import { LaunchPluginsService } from './shortcuts/launch-plugins.service';

const START = { key: 'start', params: {}, options: { root: true } };

interface Setup {
  language?: string | null;
  signedIn?: boolean;
  registered?: readonly string[];
  plugins?: readonly string[];
  kind?: 'android' | 'ios' | 'browser';
}

type Bed = LaunchBed & { service: StartNavService; linksRouted(): Promise<void> };

function setUp(s: Setup = {}, providers: Provider[] = []): Bed {
  const bed = launchBed(s.kind ?? 'android', s.plugins ?? [], providers);
  bed.language.stored = s.language === undefined ? 'nl' : s.language;
  const registered = new Set(s.registered ?? ['WalletModule', 'FoldersModule', 'VetraChallengeModule', 'DashboardModule']);
  answer(bed.bus, 'core/module/isRegistered', (name: string) => registered.has(name));
  answer(bed.bus, 'authentication/isAuthenticated', s.signedIn ?? false);
  answer(bed.bus, 'app/navToLast', { success: true });
  const deepLinks = TestBed.inject(DeepLinkService);
  // Waits for the deep-link code a link is waiting for, then for what the link's handling set going.
  const linksRouted = async () => {
    await deepLinks.pending();
    await settle();
  };
  return { ...bed, service: TestBed.inject(StartNavService), linksRouted };
}

const navigations = (bed: LaunchBed) => bed.rec.payloadsOf('app/navigate') as { key: string; params?: any; options?: any }[];

describe('launch chain', () => {
  it('opens only the language choice, as root, when no language was ever chosen', async () => {
    const bed = setUp({ language: null });
    await bed.service.navigate(START);
    expect(navigations(bed)).toEqual([{ key: 'settings', params: { chooseLanguage: true }, options: { root: true } }]);
    expect(bed.service.appIsRunning).toBe(true);
  });

  it('opens the home page as root once a language is stored', async () => {
    const bed = setUp();
    await bed.service.navigate(START);
    expect(navigations(bed)).toEqual([{ key: 'dashboard', params: {}, options: { root: true } }]);
  });

  it('a signed-out deep link handled before the last step gives one home navigation carrying the login and the pages', async () => {
    const bed = setUp({ signedIn: false });
    bed.links.deliver('https://www.tavrino.be/wallet');
    await bed.service.navigate(START);
    await bed.linksRouted();
    const asked = navigations(bed);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toEqual({
      key: 'dashboard',
      params: {
        authenticate: { rewriteStack: [{ path: 'dashboard', params: {} }, { path: 'wallet/overview', params: {} }] },
        timestamp: expect.any(Date),
      },
      options: { root: true },
    });
    expect(bed.rec.types).not.toContain('app/navToLast');
  });

  it('a link whose module did not register only warns, and the home page opens', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bed = setUp({ registered: [] });
    bed.links.deliver('https://www.tavrino.be/folders');
    await bed.service.navigate(START);
    await bed.linksRouted();
    expect(warn).toHaveBeenCalledWith('Module "FoldersModule" not found, cannot deep link');
    expect(bed.rec.types).not.toContain('app/navToLast');
    expect(navigations(bed).map((n) => n.key)).toEqual(['dashboard']);
    warn.mockRestore();
  });
});

describe('deep-link pages and the replaceStack rule', () => {
  const stackRequests = (bed: LaunchBed) => bed.rec.payloadsOf('app/navToLast') as { replaceStack: boolean; navEntries: any[] }[];

  it('replaces the stack for a link that opened the app, then sets the status bar white; no home page', async () => {
    const bed = setUp();
    bed.links.deliver('https://www.tavrino.be/folders');
    await bed.service.navigate(START);
    await bed.linksRouted();
    expect(stackRequests(bed).map((r) => r.replaceStack)).toEqual([true]);
    expect(bed.statusBar.colors).toEqual(['#FFFFFF']);
    expect(navigations(bed)).toEqual([]);
    expect(bed.service.appIsRunning).toBe(true);
  });

  it('with no language stored, the language choice opens first and the opening link\'s pages go over it', async () => {
    const bed = setUp({ language: null });
    bed.links.deliver('https://www.tavrino.be/folders');
    await bed.service.navigate(START);
    await bed.linksRouted();
    expect(bed.rec.events.filter((e) => ['app/navigate', 'app/navToLast'].includes(e.type)).map((e) => e.type)).toEqual(['app/navigate', 'app/navToLast']);
    expect(navigations(bed).map((n) => n.key)).toEqual(['settings']);
    expect(stackRequests(bed).map((r) => r.navEntries.map((e: { path: string }) => e.path))).toEqual([['dashboard', 'folders/folders-overview']]);
  });

  it.each([
    ['a link without params goes on top', 'https://www.tavrino.be/challenge-vetra', false, '#1D509A'],
    ['a link whose last page gets params replaces', 'https://www.tavrino.be/wallet/123', true, '#FFFFFF'],
    ['a table entry with params replaces', 'https://www.tavrino.be/drive/cart', true, '#FFFFFF'],
  ])('while the app runs, %s', async (_rule, url, replaceStack, color) => {
    const bed = setUp({ signedIn: true, registered: ['VetraChallengeModule', 'WalletModule', 'DriveModule'] });
    await bed.service.navigate(START);
    bed.links.deliver(url);
    await bed.linksRouted();
    expect(stackRequests(bed).map((r) => r.replaceStack)).toEqual([replaceStack]);
    expect(bed.statusBar.colors).toEqual([color]);
  });

  it('a failed navigation is logged and leaves the status bar alone', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bed = setUp();
    bed.bus.unregisterHandlerByType('app/navToLast');
    answer(bed.bus, 'app/navToLast', { success: false, error: 'no route' });
    await bed.service.navigate(START);
    bed.links.deliver('https://www.tavrino.be/folders');
    await bed.linksRouted();
    expect(error).toHaveBeenCalledWith('no route');
    expect(bed.statusBar.colors).toEqual([]);
    error.mockRestore();
  });
});

describe('deep-link code that fails to load', () => {
  it('lets the launch open the home page; the next link loads it again and both links show their pages, in order', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let loads = 0;
    const routing = () => (++loads === 1 ? Promise.reject(new Error('offline')) : import('./deep-links/deep-link-router'));
    const bed = setUp({}, [{ provide: DEEP_LINK_ROUTING, useValue: routing }]);
    bed.links.deliver('https://www.tavrino.be/folders');
    await bed.service.navigate(START);
    await bed.linksRouted();
    expect([navigations(bed).map((n) => n.key), bed.rec.types.includes('app/navToLast'), loads]).toEqual([['dashboard'], false, 1]);
    bed.links.deliver('https://www.tavrino.be/challenge-vetra');
    await bed.linksRouted();
    const shown = bed.rec.payloadsOf('app/navToLast') as { navEntries: { path: string }[] }[];
    expect(shown.map((r) => r.navEntries.map((e) => e.path).pop())).toEqual(['folders/folders-overview', 'vetra-challenge/deeplink']);
    expect([loads, bed.statusBar.colors]).toEqual([2, ['#FFFFFF', '#1D509A']]);
    error.mockRestore();
  });
});

describe('widget and shortcut taps at launch', () => {
  afterEach(() => vi.useRealTimers());

  it('a widget tap while signed in opens the home page with the start options and skips the language check', async () => {
    const bed = setUp({ plugins: ['qlxsawidgets'], signedIn: true });
    bed.bridge.script('QlxsaWidgets', 'getNavigationInfo', { success: { barcode: '2291234567890', widget_tapped: true } });
    await bed.service.navigate(START);
    expect(navigations(bed)).toEqual([
      {
        key: 'dashboard',
        params: {
          vetraCard: '2291234567890',
          onEnter: { key: 'vetracard', params: { vetraCard: '2291234567890' }, options: {} },
        },
        options: { root: true },
      },
    ]);
    expect(bed.language.asked).toBe(0);
    expect(bed.service.appIsRunning).toBe(false);
  });

  it('a widget tap while signed out opens the login screen', async () => {
    const bed = setUp({ plugins: ['qlxsawidgets'] });
    bed.bridge.script('QlxsaWidgets', 'getNavigationInfo', { success: { barcode: null, widget_tapped: true } });
    await bed.service.navigate(START);
    expect(navigations(bed)).toEqual([{ key: 'authenticate', options: { root: true } }]);
  });

  it.each([
    ['widget', ['qlxsawidgets']],
    ['shortcut', ['qlxsashortcuts']],
  ])('a %s plugin that never answers does not hang the launch', async (_name, plugins) => {
    const bed = setUp({ plugins });
    // As at a launch, the plugin's code was fetched as the launch services started.
    const launchPlugins = TestBed.inject(LaunchPluginsService);
    await Promise.all([launchPlugins.shortcuts(), launchPlugins.widgets()]);
    vi.useFakeTimers();
    bed.storage.seed('shortcuts.timestamp', new Date().toISOString());
    const done = bed.service.navigate(START);
    await vi.advanceTimersByTimeAsync(PLUGIN_ANSWER_WAIT_MS - 1);
    expect(navigations(bed)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(navigations(bed).map((n) => n.key)).toEqual(['dashboard']);
  });

  it('a tapped shortcut becomes the home page follow-up', async () => {
    const bed = setUp({ plugins: ['qlxsashortcuts'] });
    bed.storage.seed('shortcuts.timestamp', new Date().toISOString());
    bed.bridge.script('QlxsaShortcuts', 'getTappedShortcut', { success: { action: 'WALLET' } });
    await bed.service.navigate(START);
    expect(navigations(bed)).toEqual([
      {
        key: 'dashboard',
        params: { onEnter: { key: 'wallet/overview', needsAuth: true, params: {}, options: {} } },
        options: { root: true },
      },
    ]);
  });

  it('on iOS the shortcut and widget plugins are never asked', async () => {
    const bed = setUp({ kind: 'ios', plugins: ['qlxsashortcuts', 'qlxsawidgets'] });
    await bed.service.navigate(START);
    expect(bed.bridge.calls).toEqual([]);
    expect(navigations(bed).map((n) => n.key)).toEqual(['dashboard']);
  });
});
