import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The phone's native splash screen; nothing in a browser. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? { hide: () => SplashScreen.hide() } : { hide: () => Promise.resolve() },
})
export abstract class SplashScreenAdapter {
  abstract hide(): Promise<void>;
}
