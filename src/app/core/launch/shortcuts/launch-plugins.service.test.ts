import { TestBed } from '@angular/core/testing';

import { answer } from '../../testing/answer';
import { launchBed } from '../launch.testing';
import { StartNavService } from '../start-nav.service';
import { LAUNCH_PLUGIN_CODE, LaunchPluginsService } from './launch-plugins.service';

const START = { key: 'start', params: {}, options: { root: true } };

/** The launch bed with the plugins' code loads counted; the first `failing` loads of each fail. */
function setUp(kind: 'android' | 'browser', plugins: readonly string[], failing = 0) {
  const loads = { shortcuts: 0, widgets: 0 };
  const code = {
    shortcuts: () => {
      loads.shortcuts++;
      return loads.shortcuts <= failing ? Promise.reject(new Error('offline')) : import('./shortcut-plugin.service');
    },
    widgets: () => {
      loads.widgets++;
      return loads.widgets <= failing ? Promise.reject(new Error('offline')) : import('./widget-plugin.service');
    },
  };
  const bed = launchBed(kind, plugins, [{ provide: LAUNCH_PLUGIN_CODE, useValue: code }]);
  bed.language.stored = 'nl';
  answer(bed.bus, 'authentication/isAuthenticated', true);
  bed.storage.seed('shortcuts.timestamp', new Date().toISOString());
  const plugins$ = TestBed.inject(LaunchPluginsService);
  plugins$.init();
  return { bed, loads, plugins: plugins$, nav: TestBed.inject(StartNavService) };
}

const keys = (bed: ReturnType<typeof setUp>['bed']) => (bed.rec.payloadsOf('app/navigate') as { key: string; params?: Record<string, unknown> }[]).map((n) => [n.key, n.params]);

describe('shortcut and widget code at launch', () => {
  it('in the browser, no launch, language change or return to the foreground loads it', async () => {
    const { bed, loads, nav } = setUp('browser', []);
    await nav.navigate(START);
    bed.bus.throwEvent('app/languageChanged');
    bed.resume.resume();
    await vi.waitFor(() => expect(keys(bed)).toEqual([['dashboard', {}]]));
    expect(loads).toEqual({ shortcuts: 0, widgets: 0 });
    expect(bed.bridge.calls).toEqual([]);
  });

  it('on Android with both plugins, it is fetched once as the launch services start and serves the launch', async () => {
    const { bed, loads, nav } = setUp('android', ['qlxsashortcuts', 'qlxsawidgets']);
    expect(loads).toEqual({ shortcuts: 1, widgets: 1 });
    bed.bridge.script('QlxsaWidgets', 'getNavigationInfo', { success: { barcode: null, widget_tapped: false } });
    bed.bridge.script('QlxsaShortcuts', 'getTappedShortcut', { success: { action: 'FOLDERS' } });
    await nav.navigate(START);
    expect(keys(bed)).toEqual([['dashboard', { onEnter: { key: 'folder', params: {}, options: {} } }]]);
    expect(loads).toEqual({ shortcuts: 1, widgets: 1 });
  });

  it('a fetch that failed at the start is made again by the launch', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bed, loads, nav } = setUp('android', ['qlxsashortcuts', 'qlxsawidgets'], 1);
    bed.bridge.script('QlxsaWidgets', 'getNavigationInfo', { success: { barcode: null, widget_tapped: false } });
    bed.bridge.script('QlxsaShortcuts', 'getTappedShortcut', { success: { action: 'WALLET' } });
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2));
    await nav.navigate(START);
    expect(keys(bed)).toEqual([['dashboard', { onEnter: { key: 'wallet/overview', needsAuth: true, params: {}, options: {} } }]]);
    expect(loads).toEqual({ shortcuts: 2, widgets: 2 });
    error.mockRestore();
  });

  it('code that did not load leaves the launch to open the home page, and the next need loads it again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bed, loads, nav } = setUp('android', ['qlxsashortcuts', 'qlxsawidgets'], 2);
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2));
    await nav.navigate(START);
    expect(keys(bed)).toEqual([['dashboard', {}]]);
    expect(error).toHaveBeenCalledWith('The shortcut code did not load', expect.any(Error));
    expect(error).toHaveBeenCalledWith('The widget code did not load', expect.any(Error));

    bed.bridge.script('QlxsaWidgets', 'getNavigationInfo', { success: { barcode: '2291234567890', widget_tapped: true } });
    bed.resume.resume();
    await vi.waitFor(() => expect(keys(bed)).toContainEqual(['vetracard', { vetraCard: '2291234567890' }]));
    expect(loads).toEqual({ shortcuts: 2, widgets: 3 });
    error.mockRestore();
  });
});
