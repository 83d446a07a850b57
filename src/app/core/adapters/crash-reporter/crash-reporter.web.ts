import { Injectable } from '@angular/core';

import type { CrashReporterAdapter } from './crash-reporter.adapter';

/** No crash reporter ships with this build. */
@Injectable()
export class CrashReporterWeb implements CrashReporterAdapter {
  setUserId(_id: string): Promise<void> {
    return Promise.resolve();
  }
}
