import { Provider, Type } from '@angular/core';

import { AppMinimizeAdapter } from './app-minimize/app-minimize.adapter';
import { AppMinimizeWeb } from './app-minimize/app-minimize.web';
import { AppVersionAdapter } from './app-version/app-version.adapter';
import { AppVersionWeb } from './app-version/app-version.web';
import { ConsentAdapter } from './consent/consent.adapter';
import { ConsentWeb } from './consent/consent.web';
import { DiallerAdapter } from './dialler/dialler.adapter';
import { DiallerWeb } from './dialler/dialler.web';
import { KeyboardAdapter } from './keyboard/keyboard.adapter';
import { KeyboardWeb } from './keyboard/keyboard.web';
import { NativeHttpAdapter } from './native-http/native-http.adapter';
import { NativeHttpNative } from './native-http/native-http.native';
import { NetworkAdapter } from './network/network.adapter';
import { NetworkWeb } from './network/network.web';
import { PlatformAdapter } from './platform/platform.adapter';
import { PlatformIonic } from './platform/platform.ionic';
import { RemoteConfigAdapter } from './remote-config/remote-config.adapter';
import { RemoteConfigNative } from './remote-config/remote-config.native';
import { ShareAdapter } from './share/share.adapter';
import { ShareWeb } from './share/share.web';
import { SslCheckAdapter } from './ssl-check/ssl-check.adapter';
import { SslCheckWeb } from './ssl-check/ssl-check.web';
import { StatusBarAdapter } from './status-bar/status-bar.adapter';
import { StatusBarWeb } from './status-bar/status-bar.web';
import { StorageDriverAdapter } from './storage-driver/storage-driver.adapter';
import { StorageDriverWeb } from './storage-driver/storage-driver.web';
import { ThemeDetectionAdapter } from './theme-detection/theme-detection.adapter';
import { ThemeDetectionWeb } from './theme-detection/theme-detection.web';
import { AdapterToken, isNativePlatform, nativeOr } from './native-adapter-set';

export { isNativePlatform };

/**
 * Binds `token` to the web implementation in the browser; on the phone to the native one, from the table that
 * `loadNativeAdapters` loaded before the app started (`native-adapters.ts`), or to the web one when it failed.
 */
export function byPlatform<T>(token: AdapterToken<T>, web: Type<T>, native = isNativePlatform()): Provider {
  return native ? { provide: token, useFactory: () => nativeOr(token, () => new web()) } : { provide: token, useClass: web };
}

/**
 * The adapters the start's code uses, each bound once for the whole app by platform. The others, used only by
 * code that loads later, bind where they are declared (`providedIn: 'root'`), so their implementations load with
 * that code: the maps script, the file system, analytics, crash reporting, push, marketing push, the social
 * network, advertising id, carrier address and brightness (stand-ins that serve the phone as well), haptics,
 * the clipboard, the system browser, the screen orientation and the camera permission (by platform, as here).
 */
export const adapterProviders = (native = isNativePlatform()): Provider[] => [
  { provide: PlatformAdapter, useClass: PlatformIonic },
  byPlatform(StatusBarAdapter, StatusBarWeb, native),
  byPlatform(KeyboardAdapter, KeyboardWeb, native),
  byPlatform(ShareAdapter, ShareWeb, native),
  byPlatform(AppMinimizeAdapter, AppMinimizeWeb, native),
  byPlatform(ThemeDetectionAdapter, ThemeDetectionWeb, native),
  // No native HTTP, certificate-checker or remote-configuration plugin is installed: their stand-ins say so.
  // The browser never reaches them (web HTTP, no pin, built-in defaults).
  { provide: NativeHttpAdapter, useClass: NativeHttpNative },
  byPlatform(SslCheckAdapter, SslCheckWeb, native),
  { provide: RemoteConfigAdapter, useClass: RemoteConfigNative },
  byPlatform(NetworkAdapter, NetworkWeb, native),
  byPlatform(AppVersionAdapter, AppVersionWeb, native),
  // No consent SDK is installed: its stand-in serves the phone as well and sends nothing anywhere.
  { provide: ConsentAdapter, useClass: ConsentWeb },
  byPlatform(StorageDriverAdapter, StorageDriverWeb, native),
  byPlatform(DiallerAdapter, DiallerWeb, native),
];

export const ADAPTER_PROVIDERS: Provider[] = adapterProviders();
