import type { AdapterToken, NativeAdapterTable } from './native-adapter-set';
import { AppMinimizeNative } from './app-minimize/app-minimize.native';
import { AppMinimizeAdapter } from './app-minimize/app-minimize.adapter';
import { AppVersionNative } from './app-version/app-version.native';
import { AppVersionAdapter } from './app-version/app-version.adapter';
import { CameraPermissionNative } from './camera-permission/camera-permission.native';
import { CameraPermissionAdapter } from './camera-permission/camera-permission.adapter';
import { ClipboardNative } from './clipboard/clipboard.native';
import { ClipboardAdapter } from './clipboard/clipboard.adapter';
import { DeepLinksNative } from './deep-links/deep-links.native';
import { DeepLinksAdapter } from './deep-links/deep-links.adapter';
import { DeviceInfoNative } from './device-info/device-info.native';
import { DeviceInfoAdapter } from './device-info/device-info.adapter';
import { DiallerNative } from './dialler/dialler.native';
import { DiallerAdapter } from './dialler/dialler.adapter';
import { HapticsNative } from './haptics/haptics.native';
import { HapticsAdapter } from './haptics/haptics.adapter';
import { KeyboardNative } from './keyboard/keyboard.native';
import { KeyboardAdapter } from './keyboard/keyboard.adapter';
import { NetworkNative } from './network/network.native';
import { NetworkAdapter } from './network/network.adapter';
import { ShareNative } from './share/share.native';
import { ShareAdapter } from './share/share.adapter';
import { ScreenOrientationNative } from './screen-orientation/screen-orientation.native';
import { ScreenOrientationAdapter } from './screen-orientation/screen-orientation.adapter';
import { SslCheckNative } from './ssl-check/ssl-check.native';
import { SslCheckAdapter } from './ssl-check/ssl-check.adapter';
import { StatusBarNative } from './status-bar/status-bar.native';
import { StatusBarAdapter } from './status-bar/status-bar.adapter';
import { StorageDriverNative } from './storage-driver/storage-driver.native';
import { StorageDriverAdapter } from './storage-driver/storage-driver.adapter';
import { SystemBrowserNative } from './system-browser/system-browser.native';
import { SystemBrowserAdapter } from './system-browser/system-browser.adapter';
import { ThemeDetectionNative } from './theme-detection/theme-detection.native';
import { ThemeDetectionAdapter } from './theme-detection/theme-detection.adapter';

/** The phone's implementation of each adapter that has one; loaded on the phone only, before the app starts. */
export const NATIVE_ADAPTERS: NativeAdapterTable = new Map<AdapterToken, () => unknown>([
  [AppMinimizeAdapter, () => new AppMinimizeNative()],
  [AppVersionAdapter, () => new AppVersionNative()],
  [CameraPermissionAdapter, () => new CameraPermissionNative()],
  [ClipboardAdapter, () => new ClipboardNative()],
  [DeepLinksAdapter, () => new DeepLinksNative()],
  [DeviceInfoAdapter, () => new DeviceInfoNative()],
  [DiallerAdapter, () => new DiallerNative()],
  [HapticsAdapter, () => new HapticsNative()],
  [KeyboardAdapter, () => new KeyboardNative()],
  [NetworkAdapter, () => new NetworkNative()],
  [ShareAdapter, () => new ShareNative()],
  [ScreenOrientationAdapter, () => new ScreenOrientationNative()],
  [SslCheckAdapter, () => new SslCheckNative()],
  [StatusBarAdapter, () => new StatusBarNative()],
  [StorageDriverAdapter, () => new StorageDriverNative()],
  [SystemBrowserAdapter, () => new SystemBrowserNative()],
  [ThemeDetectionAdapter, () => new ThemeDetectionNative()],
]);
