import { Provider, Type } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AppMinimizeAdapter } from './app-minimize/app-minimize.adapter';
import { AppMinimizeNative } from './app-minimize/app-minimize.native';
import { AppMinimizeWeb } from './app-minimize/app-minimize.web';
import { BrightnessAdapter } from './brightness/brightness.adapter';
import { BrightnessWeb } from './brightness/brightness.web';
import { AdvertisingIdAdapter } from './advertising-id/advertising-id.adapter';
import { AdvertisingIdWeb } from './advertising-id/advertising-id.web';
import { AnalyticsAdapter } from './analytics/analytics.adapter';
import { AnalyticsWeb } from './analytics/analytics.web';
import { AppVersionAdapter } from './app-version/app-version.adapter';
import { AppVersionNative } from './app-version/app-version.native';
import { AppVersionWeb } from './app-version/app-version.web';
import { CameraPermissionAdapter } from './camera-permission/camera-permission.adapter';
import { CameraPermissionNative } from './camera-permission/camera-permission.native';
import { CameraPermissionWeb } from './camera-permission/camera-permission.web';
import { ClipboardAdapter } from './clipboard/clipboard.adapter';
import { ClipboardNative } from './clipboard/clipboard.native';
import { ClipboardWeb } from './clipboard/clipboard.web';
import { CarrierIpAdapter } from './carrier-ip/carrier-ip.adapter';
import { CarrierIpWeb } from './carrier-ip/carrier-ip.web';
import { ConsentAdapter } from './consent/consent.adapter';
import { ConsentWeb } from './consent/consent.web';
import { DiallerAdapter } from './dialler/dialler.adapter';
import { DiallerNative } from './dialler/dialler.native';
import { DiallerWeb } from './dialler/dialler.web';
import { CrashReporterAdapter } from './crash-reporter/crash-reporter.adapter';
import { CrashReporterWeb } from './crash-reporter/crash-reporter.web';
import { MapsScriptAdapter } from './maps/maps-script.adapter';
import { MapsScriptWeb } from './maps/maps-script.web';
import { MarketingPushAdapter } from './marketing-push/marketing-push.adapter';
import { MarketingPushWeb } from './marketing-push/marketing-push.web';
import { MessagingAdapter } from './messaging/messaging.adapter';
import { MessagingWeb } from './messaging/messaging.web';
import { SocialNetworkAdapter } from './social-network/social-network.adapter';
import { SocialNetworkWeb } from './social-network/social-network.web';
import { FileSystemAdapter } from './file-system/file-system.adapter';
import { FileSystemNative } from './file-system/file-system.native';
import { HapticsAdapter } from './haptics/haptics.adapter';
import { HapticsNative } from './haptics/haptics.native';
import { HapticsWeb } from './haptics/haptics.web';
import { KeyboardAdapter } from './keyboard/keyboard.adapter';
import { KeyboardNative } from './keyboard/keyboard.native';
import { KeyboardWeb } from './keyboard/keyboard.web';
import { NativeHttpAdapter } from './native-http/native-http.adapter';
import { NativeHttpNative } from './native-http/native-http.native';
import { NetworkAdapter } from './network/network.adapter';
import { NetworkNative } from './network/network.native';
import { NetworkWeb } from './network/network.web';
import { PlatformAdapter } from './platform/platform.adapter';
import { PlatformIonic } from './platform/platform.ionic';
import { RemoteConfigAdapter } from './remote-config/remote-config.adapter';
import { RemoteConfigNative } from './remote-config/remote-config.native';
import { ShareAdapter } from './share/share.adapter';
import { ShareNative } from './share/share.native';
import { ShareWeb } from './share/share.web';
import { ScreenOrientationAdapter } from './screen-orientation/screen-orientation.adapter';
import { ScreenOrientationNative } from './screen-orientation/screen-orientation.native';
import { ScreenOrientationWeb } from './screen-orientation/screen-orientation.web';
import { SslCheckAdapter } from './ssl-check/ssl-check.adapter';
import { SslCheckNative } from './ssl-check/ssl-check.native';
import { SslCheckWeb } from './ssl-check/ssl-check.web';
import { StatusBarAdapter } from './status-bar/status-bar.adapter';
import { StatusBarNative } from './status-bar/status-bar.native';
import { StatusBarWeb } from './status-bar/status-bar.web';
import { StorageDriverAdapter } from './storage-driver/storage-driver.adapter';
import { StorageDriverNative } from './storage-driver/storage-driver.native';
import { StorageDriverWeb } from './storage-driver/storage-driver.web';
import { SystemBrowserAdapter } from './system-browser/system-browser.adapter';
import { SystemBrowserNative } from './system-browser/system-browser.native';
import { SystemBrowserWeb } from './system-browser/system-browser.web';
import { ThemeDetectionAdapter } from './theme-detection/theme-detection.adapter';
import { ThemeDetectionNative } from './theme-detection/theme-detection.native';
import { ThemeDetectionWeb } from './theme-detection/theme-detection.web';

/** True inside the phone's web view with the native bridge. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

/** Binds `token` to the native implementation on the phone, else to the web one. */
export function byPlatform<T>(token: abstract new (...args: never[]) => T, web: Type<T>, native: Type<T>): Provider {
  return { provide: token, useClass: isNativePlatform() ? native : web };
}

/** Every adapter of the app, each bound once for the whole app by platform. */
export const ADAPTER_PROVIDERS: Provider[] = [
  { provide: PlatformAdapter, useClass: PlatformIonic },
  byPlatform(StatusBarAdapter, StatusBarWeb, StatusBarNative),
  byPlatform(HapticsAdapter, HapticsWeb, HapticsNative),
  byPlatform(KeyboardAdapter, KeyboardWeb, KeyboardNative),
  byPlatform(ShareAdapter, ShareWeb, ShareNative),
  byPlatform(ClipboardAdapter, ClipboardWeb, ClipboardNative),
  byPlatform(AppMinimizeAdapter, AppMinimizeWeb, AppMinimizeNative),
  // No brightness plugin is installed: the rejecting stand-in serves the phone as well.
  { provide: BrightnessAdapter, useClass: BrightnessWeb },
  byPlatform(ThemeDetectionAdapter, ThemeDetectionWeb, ThemeDetectionNative),
  // No native HTTP, certificate-checker or remote-configuration plugin is installed: their stand-ins say so.
  // The browser never reaches them (web HTTP, no pin, built-in defaults).
  { provide: NativeHttpAdapter, useClass: NativeHttpNative },
  byPlatform(SslCheckAdapter, SslCheckWeb, SslCheckNative),
  { provide: RemoteConfigAdapter, useClass: RemoteConfigNative },
  byPlatform(NetworkAdapter, NetworkWeb, NetworkNative),
  // Only the phone stores files; the browser's file cache never touches it.
  { provide: FileSystemAdapter, useClass: FileSystemNative },
  byPlatform(AppVersionAdapter, AppVersionWeb, AppVersionNative),
  // No vendor SDK of analytics, crash reporting, push, marketing, consent, the social network, advertising id or
  // carrier address is installed: their stand-ins serve the phone as well and send nothing anywhere.
  { provide: AnalyticsAdapter, useClass: AnalyticsWeb },
  { provide: CrashReporterAdapter, useClass: CrashReporterWeb },
  { provide: MessagingAdapter, useClass: MessagingWeb },
  { provide: MarketingPushAdapter, useClass: MarketingPushWeb },
  { provide: ConsentAdapter, useClass: ConsentWeb },
  { provide: SocialNetworkAdapter, useClass: SocialNetworkWeb },
  { provide: AdvertisingIdAdapter, useClass: AdvertisingIdWeb },
  { provide: CarrierIpAdapter, useClass: CarrierIpWeb },
  byPlatform(StorageDriverAdapter, StorageDriverWeb, StorageDriverNative),
  byPlatform(SystemBrowserAdapter, SystemBrowserWeb, SystemBrowserNative),
  byPlatform(DiallerAdapter, DiallerWeb, DiallerNative),
  byPlatform(CameraPermissionAdapter, CameraPermissionWeb, CameraPermissionNative),
  byPlatform(ScreenOrientationAdapter, ScreenOrientationWeb, ScreenOrientationNative),
  // The maps script comes from the configured script address on the phone as in the browser.
  { provide: MapsScriptAdapter, useClass: MapsScriptWeb },
];
