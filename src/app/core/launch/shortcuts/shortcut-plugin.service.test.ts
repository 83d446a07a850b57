import { TestBed } from '@angular/core/testing';

import { answer } from '../../testing/answer';
import { LaunchBed, launchBed, settle } from '../launch.testing';
import { SHORTCUT_CREATE_DELAY_MS, ShortcutPluginService } from './shortcut-plugin.service';
import { LaunchPluginsService } from './launch-plugins.service';

/** The launch bed with the launch plugins started and, as at a launch on Android, their code loaded. */
async function setUp(kind: 'android' | 'ios' = 'android'): Promise<LaunchBed & { service: ShortcutPluginService }> {
  const bed = launchBed(kind, ['qlxsashortcuts', 'qlxsawidgets']);
  bed.bridge.script('QlxsaShortcuts', 'createDynamicShortcuts', { success: undefined });
  const plugins = TestBed.inject(LaunchPluginsService);
  plugins.init();
  await Promise.all([plugins.shortcuts(), plugins.widgets()]);
  const service = TestBed.inject(ShortcutPluginService);
  return { ...bed, service };
}

const creations = (bed: LaunchBed) => bed.bridge.callsOf('QlxsaShortcuts', 'createDynamicShortcuts');

describe('shortcut creation', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-10T09:00:00+01:00'));
  });
  afterEach(() => vi.useRealTimers());

  it('creates the four shortcuts 1000 ms after a language change, with labels of the language then current', async () => {
    const bed = await setUp();
    const changedAt = Date.now();
    bed.language.current = 'nl';
    bed.bus.throwEvent('app/languageChanged');
    bed.language.current = 'fr';
    await vi.advanceTimersByTimeAsync(SHORTCUT_CREATE_DELAY_MS - 1);
    expect(creations(bed)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(creations(bed)).toHaveLength(1));
    const [items] = creations(bed)[0].args as [{ id: string; action: string; short_label: string; long_label: string; base64_icon: string }[]];
    expect(items.map((i) => [i.id, i.action, i.short_label, i.long_label])).toEqual([
      ['shortcut_vetracards', 'VETRACARD', 'fr:shortcuts.vetracards', 'fr:shortcuts.vetracards'],
      ['shortcut_wallet', 'WALLET', 'fr:shortcuts.wallet', 'fr:shortcuts.wallet'],
      ['shortcut_folders', 'FOLDERS', 'fr:shortcuts.folders', 'fr:shortcuts.folders'],
      ['shortcut_shoppinglist', 'SHOPPINGLIST', 'fr:shortcuts.shoppinglist', 'fr:shortcuts.shoppinglist'],
    ]);
    expect(items.every((i) => /^iVBORw0KGgo/.test(i.base64_icon))).toBe(true);
    await settle();
    const stamp = bed.storage.peek('shortcuts.timestamp') as string;
    expect(new Date(stamp).toISOString()).toBe(stamp);
    expect(Date.parse(stamp)).toBeGreaterThanOrEqual(changedAt + SHORTCUT_CREATE_DELAY_MS);
  });

  it('waits for the translation tables before building the labels', async () => {
    const bed = await setUp();
    const tables = new (await import('rxjs')).Subject<string>();
    bed.translations$.complete();
    (TestBed.inject((await import('@ngx-translate/core')).TranslateService) as { get: unknown }).get = () => tables;
    bed.bus.throwEvent('app/languageChanged');
    await vi.advanceTimersByTimeAsync(5000);
    expect(creations(bed)).toEqual([]);
    tables.next('init');
    await vi.waitFor(() => expect(creations(bed)).toHaveLength(1));
  });

  it('keeps no time stamp when the plugin fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bed = await setUp();
    bed.bridge.script('QlxsaShortcuts', 'createDynamicShortcuts', { error: 'denied' });
    bed.bus.throwEvent('app/languageChanged');
    await vi.advanceTimersByTimeAsync(SHORTCUT_CREATE_DELAY_MS);
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('-- registerShortcuts() -- ERROR', 'denied'));
    expect(bed.storage.has('shortcuts.timestamp')).toBe(false);
    log.mockRestore();
  });

  it.each([
    ['earlier the same day', 0, '2026-03-10T00:05:00+01:00'],
    ['the evening before', 1, '2026-03-09T23:55:00+01:00'],
    ['never', 1, undefined],
  ])('at launch, shortcuts last created %s are created %i more time(s)', async (_when, count, stamp) => {
    const bed = await setUp();
    if (stamp) {
      bed.storage.seed('shortcuts.timestamp', new Date(stamp).toISOString());
    }
    await bed.service.syncShortcuts();
    expect(creations(bed)).toEqual([]);
    await vi.advanceTimersByTimeAsync(SHORTCUT_CREATE_DELAY_MS);
    // The icons load with the first creation; a few more rounds would show a creation that should not happen.
    await vi.waitFor(() => expect(creations(bed)).toHaveLength(1)).catch(() => undefined);
    expect(creations(bed)).toHaveLength(count);
  });

  it('on iOS a language change creates nothing', async () => {
    const bed = await setUp('ios');
    bed.bus.throwEvent('app/languageChanged');
    await vi.advanceTimersByTimeAsync(SHORTCUT_CREATE_DELAY_MS);
    expect(bed.bridge.calls).toEqual([]);
  });
});

describe('shortcut follow-ups', () => {
  it.each([
    ['VETRACARD', { key: 'vetracard', needsAuth: true, params: {}, options: {} }],
    ['FOLDERS', { key: 'folder', params: {}, options: {} }],
    ['TILLGO', { key: 'tillgo/overview', needsAuth: true, params: {}, options: {} }],
    ['OTHER', undefined],
    [undefined, undefined],
  ])('%s leads to %o', async (action, followUp) => {
    const { service } = await setUp();
    expect(service.navigateToShortcut(action)).toEqual(followUp);
  });
});

describe('widget tap on resume', () => {
  it.each([
    [false, { key: 'authenticate', options: {} }],
    [true, { key: 'vetracard', params: { vetraCard: '2291234567890' }, options: {} }],
  ])('signed in %s: navigates to %o', async (signedIn, request) => {
    const bed = await setUp();
    answer(bed.bus, 'authentication/isAuthenticated', signedIn);
    bed.bridge.script('QlxsaWidgets', 'getNavigationInfo', { success: { barcode: '2291234567890', widget_tapped: true } });
    TestBed.inject(LaunchPluginsService);
    bed.resume.resume();
    await settle();
    expect(bed.rec.payloadsOf('app/navigate')).toEqual([request]);
  });

  it('without a tap does nothing', async () => {
    const bed = await setUp();
    bed.bridge.script('QlxsaWidgets', 'getNavigationInfo', { success: { barcode: null, widget_tapped: false } });
    TestBed.inject(LaunchPluginsService);
    bed.resume.resume();
    await settle();
    expect(bed.rec.payloadsOf('app/navigate')).toEqual([]);
    expect(bed.bridge.callsOf('QlxsaWidgets', 'getNavigationInfo')).toHaveLength(1);
  });
});
