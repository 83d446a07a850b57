import { Provider, Type } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AppMinimizeAdapter } from './app-minimize/app-minimize.adapter';
import { AppMinimizeNative } from './app-minimize/app-minimize.native';
import { AppMinimizeWeb } from './app-minimize/app-minimize.web';
import { BrightnessAdapter } from './brightness/brightness.adapter';
import { BrightnessWeb } from './brightness/brightness.web';
import { HapticsAdapter } from './haptics/haptics.adapter';
import { HapticsNative } from './haptics/haptics.native';
import { HapticsWeb } from './haptics/haptics.web';
import { KeyboardAdapter } from './keyboard/keyboard.adapter';
import { KeyboardNative } from './keyboard/keyboard.native';
import { KeyboardWeb } from './keyboard/keyboard.web';
import { PlatformAdapter } from './platform/platform.adapter';
import { PlatformIonic } from './platform/platform.ionic';
import { ShareAdapter } from './share/share.adapter';
import { ShareNative } from './share/share.native';
import { ShareWeb } from './share/share.web';
import { StatusBarAdapter } from './status-bar/status-bar.adapter';
import { StatusBarNative } from './status-bar/status-bar.native';
import { StatusBarWeb } from './status-bar/status-bar.web';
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
  byPlatform(AppMinimizeAdapter, AppMinimizeWeb, AppMinimizeNative),
  // No brightness plugin is installed: the rejecting stand-in serves the phone as well.
  { provide: BrightnessAdapter, useClass: BrightnessWeb },
  byPlatform(ThemeDetectionAdapter, ThemeDetectionWeb, ThemeDetectionNative),
];
