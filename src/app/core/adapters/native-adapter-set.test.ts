import { FactoryProvider, Injector, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { adapterProviders } from './adapters.providers';
import { CameraPermissionAdapter } from './camera-permission/camera-permission.adapter';
import { CameraPermissionNative } from './camera-permission/camera-permission.native';
import { CameraPermissionWeb } from './camera-permission/camera-permission.web';
import { ClipboardAdapter } from './clipboard/clipboard.adapter';
import { ClipboardNative } from './clipboard/clipboard.native';
import { ClipboardWeb } from './clipboard/clipboard.web';
import { HapticsAdapter } from './haptics/haptics.adapter';
import { HapticsNative } from './haptics/haptics.native';
import { HapticsWeb } from './haptics/haptics.web';
import { ScreenOrientationAdapter } from './screen-orientation/screen-orientation.adapter';
import { ScreenOrientationNative } from './screen-orientation/screen-orientation.native';
import { ScreenOrientationWeb } from './screen-orientation/screen-orientation.web';
import { SystemBrowserAdapter } from './system-browser/system-browser.adapter';
import { SystemBrowserNative } from './system-browser/system-browser.native';
import { SystemBrowserWeb } from './system-browser/system-browser.web';
import { DeepLinksAdapter } from './deep-links/deep-links.adapter';
import { DeviceInfoAdapter } from './device-info/device-info.adapter';
import { DeepLinksNative } from './deep-links/deep-links.native';
import { DeepLinksWeb } from './deep-links/deep-links.web';
import { KeyboardAdapter } from './keyboard/keyboard.adapter';
import { KeyboardNative } from './keyboard/keyboard.native';
import { KeyboardWeb } from './keyboard/keyboard.web';
import { NATIVE_ADAPTERS } from './native-adapters';
import { AdapterToken, NativeAdapterTable, loadNativeAdapters, resetNativeAdapters } from './native-adapter-set';
import { StatusBarAdapter } from './status-bar/status-bar.adapter';
import { StatusBarNative } from './status-bar/status-bar.native';
import { StatusBarWeb } from './status-bar/status-bar.web';
import { StorageDriverAdapter } from './storage-driver/storage-driver.adapter';
import { StorageDriverNative } from './storage-driver/storage-driver.native';
import { StorageDriverWeb } from './storage-driver/storage-driver.web';

/** Loads of the native table, failing the attempts listed. */
function loader(failing: readonly number[] = []) {
  let calls = 0;
  const load = () => (failing.includes(++calls) ? Promise.reject(new Error('no file')) : Promise.resolve<NativeAdapterTable>(NATIVE_ADAPTERS));
  return { load, calls: () => calls };
}

/** Adapters bound by platform where they are declared: only code that loads later uses them. */
const SELF_BOUND: AdapterToken[] = [HapticsAdapter, ClipboardAdapter, SystemBrowserAdapter, ScreenOrientationAdapter, CameraPermissionAdapter];

/** What the app's injector hands for each adapter, by the class of the instance. */
function bound(native: boolean): string[] {
  const injector = Injector.create({ providers: adapterProviders(native) });
  const tokens: AdapterToken[] = [StatusBarAdapter, KeyboardAdapter, StorageDriverAdapter];
  return [...tokens.map((token) => injector.get(token).constructor.name), TestBed.inject(DeepLinksAdapter).constructor.name];
}

/** The class of what the root injector hands for each self-bound adapter. */
const selfBound = () => SELF_BOUND.map((token) => TestBed.inject(token).constructor.name);

describe('native adapters', () => {
  afterEach(() => resetNativeAdapters());

  it('are never loaded in the browser, where every adapter is the web one', async () => {
    const { load, calls } = loader();
    expect(await loadNativeAdapters(false, load)).toBe(true);
    expect(calls()).toBe(0);
    expect(bound(false)).toEqual([StatusBarWeb.name, KeyboardWeb.name, StorageDriverWeb.name, DeepLinksWeb.name]);
    expect(selfBound()).toEqual([HapticsWeb.name, ClipboardWeb.name, SystemBrowserWeb.name, ScreenOrientationWeb.name, CameraPermissionWeb.name]);
  });

  it('load once on the phone, and then each adapter is the native one', async () => {
    const { load, calls } = loader();
    expect(await loadNativeAdapters(true, load)).toBe(true);
    expect(await loadNativeAdapters(true, load)).toBe(true);
    expect(calls()).toBe(1);
    expect(bound(true)).toEqual([StatusBarNative.name, KeyboardNative.name, StorageDriverNative.name, DeepLinksNative.name]);
    expect(selfBound()).toEqual([HapticsNative.name, ClipboardNative.name, SystemBrowserNative.name, ScreenOrientationNative.name, CameraPermissionNative.name]);
  });

  it.each([
    ['a failed load is tried again', [1], true, 2],
    ['after two failed loads the web ones serve the phone', [1, 2], false, 2],
  ])('%s', async (_case, failing, loaded, tries) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = loader(failing);
    expect(await loadNativeAdapters(true, load)).toBe(loaded);
    expect(calls()).toBe(tries);
    expect(bound(true)[0]).toBe(loaded ? StatusBarNative.name : StatusBarWeb.name);
    error.mockRestore();
  });

  it('cover every adapter the phone binds by platform', () => {
    const byPlatform = (adapterProviders(true) as Provider[]).filter((p): p is FactoryProvider => 'useFactory' in (p as object));
    // Every native implementation is bound: here, or where its adapter is declared.
    const bound = [...byPlatform.map((p) => p.provide as AdapterToken), ...SELF_BOUND, DeepLinksAdapter, DeviceInfoAdapter];
    expect(bound.map((token) => token.name).sort()).toEqual([...NATIVE_ADAPTERS.keys()].map((token) => token.name).sort());
    expect(byPlatform.filter((p) => !NATIVE_ADAPTERS.has(p.provide as AdapterToken)).map((p) => (p.provide as AdapterToken).name)).toEqual([]);
    expect(SELF_BOUND.filter((token) => !NATIVE_ADAPTERS.has(token)).map((token) => token.name)).toEqual([]);
  });
});
