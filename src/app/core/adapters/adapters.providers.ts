import { Provider, Type } from '@angular/core';

import { AppMinimizeAdapter } from './app-minimize/app-minimize.adapter';
import { AppMinimizeWeb } from './app-minimize/app-minimize.web';
import { BrightnessAdapter } from './brightness/brightness.adapter';
import { BrightnessWeb } from './brightness/brightness.web';
import { AdvertisingIdAdapter } from './advertising-id/advertising-id.adapter';
import { AdvertisingIdWeb } from './advertising-id/advertising-id.web';
import { AnalyticsAdapter } from './analytics/analytics.adapter';
import { AnalyticsWeb } from './analytics/analytics.web';
import { AppVersionAdapter } from './app-version/app-version.adapter';
import { AppVersionWeb } from './app-version/app-version.web';
import { CameraPermissionAdapter } from './camera-permission/camera-permission.adapter';
import { CameraPermissionWeb } from './camera-permission/camera-permission.web';
import { ClipboardAdapter } from './clipboard/clipboard.adapter';
import { ClipboardWeb } from './clipboard/clipboard.web';
import { CarrierIpAdapter } from './carrier-ip/carrier-ip.adapter';
import { CarrierIpWeb } from './carrier-ip/carrier-ip.web';
import { ConsentAdapter } from './consent/consent.adapter';
import { ConsentWeb } from './consent/consent.web';
import { DiallerAdapter } from './dialler/dialler.adapter';
import { DiallerWeb } from './dialler/dialler.web';
import { CrashReporterAdapter } from './crash-reporter/crash-reporter.adapter';
import { CrashReporterWeb } from './crash-reporter/crash-reporter.web';
import { MarketingPushAdapter } from './marketing-push/marketing-push.adapter';
import { MarketingPushWeb } from './marketing-push/marketing-push.web';
import { MessagingAdapter } from './messaging/messaging.adapter';
import { MessagingWeb } from './messaging/messaging.web';
import { SocialNetworkAdapter } from './social-network/social-network.adapter';
import { SocialNetworkOnUse } from './social-network/social-network.on-use';
import { HapticsAdapter } from './haptics/haptics.adapter';
import { HapticsWeb } from './haptics/haptics.web';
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
import { ScreenOrientationAdapter } from './screen-orientation/screen-orientation.adapter';
import { ScreenOrientationWeb } from './screen-orientation/screen-orientation.web';
import { SslCheckAdapter } from './ssl-check/ssl-check.adapter';
import { SslCheckWeb } from './ssl-check/ssl-check.web';
import { StatusBarAdapter } from './status-bar/status-bar.adapter';
import { StatusBarWeb } from './status-bar/status-bar.web';
import { StorageDriverAdapter } from './storage-driver/storage-driver.adapter';
import { StorageDriverWeb } from './storage-driver/storage-driver.web';
import { SystemBrowserAdapter } from './system-browser/system-browser.adapter';
import { SystemBrowserWeb } from './system-browser/system-browser.web';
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

/** Every adapter of the app, each bound once for the whole app by platform (the maps script and the file system bind
 * where they are declared, with the pages that use them). */
export const adapterProviders = (native = isNativePlatform()): Provider[] => [
  { provide: PlatformAdapter, useClass: PlatformIonic },
  byPlatform(StatusBarAdapter, StatusBarWeb, native),
  byPlatform(HapticsAdapter, HapticsWeb, native),
  byPlatform(KeyboardAdapter, KeyboardWeb, native),
  byPlatform(ShareAdapter, ShareWeb, native),
  byPlatform(ClipboardAdapter, ClipboardWeb, native),
  byPlatform(AppMinimizeAdapter, AppMinimizeWeb, native),
  // No brightness plugin is installed: the rejecting stand-in serves the phone as well.
  { provide: BrightnessAdapter, useClass: BrightnessWeb },
  byPlatform(ThemeDetectionAdapter, ThemeDetectionWeb, native),
  // No native HTTP, certificate-checker or remote-configuration plugin is installed: their stand-ins say so.
  // The browser never reaches them (web HTTP, no pin, built-in defaults).
  { provide: NativeHttpAdapter, useClass: NativeHttpNative },
  byPlatform(SslCheckAdapter, SslCheckWeb, native),
  { provide: RemoteConfigAdapter, useClass: RemoteConfigNative },
  byPlatform(NetworkAdapter, NetworkWeb, native),
  byPlatform(AppVersionAdapter, AppVersionWeb, native),
  // No vendor SDK of analytics, crash reporting, push, marketing, consent, the social network, advertising id or
  // carrier address is installed: their stand-ins serve the phone as well and send nothing anywhere.
  { provide: AnalyticsAdapter, useClass: AnalyticsWeb },
  { provide: CrashReporterAdapter, useClass: CrashReporterWeb },
  { provide: MessagingAdapter, useClass: MessagingWeb },
  { provide: MarketingPushAdapter, useClass: MarketingPushWeb },
  { provide: ConsentAdapter, useClass: ConsentWeb },
  { provide: SocialNetworkAdapter, useClass: SocialNetworkOnUse },
  { provide: AdvertisingIdAdapter, useClass: AdvertisingIdWeb },
  { provide: CarrierIpAdapter, useClass: CarrierIpWeb },
  byPlatform(StorageDriverAdapter, StorageDriverWeb, native),
  byPlatform(SystemBrowserAdapter, SystemBrowserWeb, native),
  byPlatform(DiallerAdapter, DiallerWeb, native),
  byPlatform(CameraPermissionAdapter, CameraPermissionWeb, native),
  byPlatform(ScreenOrientationAdapter, ScreenOrientationWeb, native),
];

export const ADAPTER_PROVIDERS: Provider[] = adapterProviders();
