import { Injectable } from '@angular/core';

import { CrashReporterAdapter } from './crash-reporter.adapter';

/** No crash reporter ships with this build. */
@Injectable()
export class CrashReporterWeb extends CrashReporterAdapter {
  setUserId(_id: string): Promise<void> {
    return Promise.resolve();
  }
}
