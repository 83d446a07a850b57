import { Injectable } from '@angular/core';

import { AppVersionAdapter } from './app-version.adapter';

/** A browser has no installed app version. */
@Injectable()
export class AppVersionWeb extends AppVersionAdapter {
  getVersionNumber(): Promise<string> {
    return Promise.reject(new Error('no app version in a browser'));
  }
}
