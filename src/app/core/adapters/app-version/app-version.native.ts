import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { AppVersionAdapter } from './app-version.adapter';

/** The version the phone reports for the installed app. */
@Injectable()
export class AppVersionNative extends AppVersionAdapter {
  async getVersionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
