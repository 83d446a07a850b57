import { TestBed } from '@angular/core/testing';

import { BarcodeScannerMlkit } from '../barcode-scanner-mlkit/barcode-scanner-mlkit.adapter';
import { GigyaCore } from '../gigya-core/gigya-core.adapter';
import { QlxsaShortcuts } from '../qlxsa-shortcuts/qlxsa-shortcuts.adapter';
import { QlxsaWidgets } from '../qlxsa-widgets/qlxsa-widgets.adapter';
import { NativeBridgeAdapter } from './native-bridge.adapter';
import { NativeBridgeFake } from './native-bridge.fake';
import { NativeBridgeCordova } from './native-bridge.native';

function setUp(): NativeBridgeFake {
  const bridge = new NativeBridgeFake();
  TestBed.configureTestingModule({ providers: [{ provide: NativeBridgeAdapter, useValue: bridge }] });
  return bridge;
}

describe('identity screen-set plugin', () => {
  it('sends showScreenSet with the full-screen flag before the params', async () => {
    const bridge = setUp().script('GigyaCore', 'showScreenSet', { success: { reason: 'finished' } });
    const params = { startScreen: 'gigya-update-profile-screen' };
    await expect(TestBed.inject(GigyaCore).showScreenSet('Default-ProfileUpdate', params)).resolves.toEqual({
      reason: 'finished',
    });
    expect(bridge.calls).toEqual([
      { service: 'GigyaCore', action: 'showScreenSet', args: ['Default-ProfileUpdate', false, params, false] },
    ]);
  });

  it('sends initialize with an absent domain and rejects with the error value', async () => {
    const bridge = setUp().script('GigyaCore', 'initialize', { error: 'bad key' });
    await expect(TestBed.inject(GigyaCore).initialize('key-1')).rejects.toBe('bad key');
    expect(bridge.calls[0].args).toEqual(['key-1', undefined]);
  });

  it('sends requests as [endpoint, params] and logout without arguments', async () => {
    const bridge = setUp().script('GigyaCore', 'sendRequest', { success: '{"ok":1}' }).script('GigyaCore', 'logout', {
      success: undefined,
    });
    const gigya = TestBed.inject(GigyaCore);
    await expect(gigya.sendRequest('accounts.getJWT', { expiration: '120' })).resolves.toBe('{"ok":1}');
    await gigya.logout();
    expect(bridge.calls.map((c) => [c.action, c.args])).toEqual([
      ['sendRequest', ['accounts.getJWT', { expiration: '120' }]],
      ['logout', []],
    ]);
  });
});

describe('shortcut plugin', () => {
  it('passes the item list as the single argument and reports the answer', () => {
    const bridge = setUp().script('QlxsaShortcuts', 'createDynamicShortcuts', { error: 'no' });
    const items = [{ id: 'a', action: 'A', short_label: 'A', long_label: 'A', base64_icon: 'x' }];
    const failures: unknown[] = [];
    TestBed.inject(QlxsaShortcuts).createDynamicShortcuts(items, () => failures.push('ok'), (e) => failures.push(e));
    expect(bridge.calls).toEqual([{ service: 'QlxsaShortcuts', action: 'createDynamicShortcuts', args: [items] }]);
    expect(failures).toEqual(['no']);
  });

  it('hands on an empty answer of getTappedShortcut after a launch from the icon', () => {
    setUp().script('QlxsaShortcuts', 'getTappedShortcut', { success: {} });
    let tapped: unknown = 'unanswered';
    TestBed.inject(QlxsaShortcuts).getTappedShortcut((t) => (tapped = t));
    expect(tapped).toEqual({});
  });
});

describe('widget plugin', () => {
  it.each([
    ['updateCards', (w: QlxsaWidgets) => w.updateCards([{ barcode: '2290000000001', sequence_number: 0, favourite: true, type: 'VETRA' }])],
    ['updateUserState', (w: QlxsaWidgets) => w.updateUserState('LOGGED_IN')],
    ['storeTranslations', (w: QlxsaWidgets) => w.storeTranslations({ message_anonymous_no_cards: 'a', message_logged_in_no_cards: 'b' })],
  ] as const)('%s goes out with one argument and ignores the answer', (action, send) => {
    const bridge = setUp().script('QlxsaWidgets', action, { error: 'lost' });
    expect(() => send(TestBed.inject(QlxsaWidgets))).not.toThrow();
    expect(bridge.calls).toHaveLength(1);
    expect(bridge.calls[0].action).toBe(action);
    expect(bridge.calls[0].args).toHaveLength(1);
  });

  it('getNavigationInfo answers only on success', () => {
    const bridge = setUp();
    const infos: unknown[] = [];
    TestBed.inject(QlxsaWidgets).getNavigationInfo((i) => infos.push(i));
    bridge.push('QlxsaWidgets', 'getNavigationInfo', 'broken', true);
    bridge.push('QlxsaWidgets', 'getNavigationInfo', { barcode: null, widget_tapped: false });
    expect(infos).toEqual([{ barcode: null, widget_tapped: false }]);
  });
});

describe('barcode scanner plugin', () => {
  it('calls every action without arguments and delivers barcodes as text', () => {
    const bridge = setUp();
    const scanner = TestBed.inject(BarcodeScannerMlkit);
    const codes: string[] = [];
    scanner.prepare(() => undefined);
    scanner.onBarcodeReceived((c) => codes.push(c));
    scanner.destroy(() => undefined);
    bridge.push('barcodescannermlkit', 'onBarcodeReceived', 5400000000003);
    expect(bridge.calls.map((c) => [c.action, c.args])).toEqual([
      ['prepare', []],
      ['onBarcodeReceived', []],
      ['destroy', []],
    ]);
    expect(codes).toEqual(['5400000000003']);
  });
});

describe('the phone bridge', () => {
  it('forwards to the web view bridge in its own argument order, and reports a plugin only with a bridge', () => {
    const exec = vi.fn();
    const withBridge = new NativeBridgeCordova({ cordova: { exec }, qlxsawidgets: {} } as never);
    const ok = () => undefined;
    const fail = () => undefined;
    withBridge.exec('QlxsaWidgets', 'getNavigationInfo', [], ok, fail);
    expect(exec).toHaveBeenCalledWith(ok, fail, 'QlxsaWidgets', 'getNavigationInfo', []);
    expect(withBridge.hasPlugin('qlxsawidgets')).toBe(true);
    expect(withBridge.hasPlugin('qlxsashortcuts')).toBe(false);
    expect(new NativeBridgeCordova({ qlxsawidgets: {} } as never).hasPlugin('qlxsawidgets')).toBe(false);
  });
});
