import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { AppMinimizeAdapter } from './app-minimize.adapter';

/** Phone: the app plugin's minimise call (Android only; the plugin refuses it elsewhere). */
@Injectable()
export class AppMinimizeNative extends AppMinimizeAdapter {
  minimize(): Promise<void> {
    return App.minimizeApp();
  }
}
