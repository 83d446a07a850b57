import { Injectable } from '@angular/core';

import { CrashReporterWeb } from './crash-reporter.web';

/** The crash-reporting SDK. */
// No crash reporting SDK is installed: the stand-in serves the phone as well and sends nothing anywhere.
@Injectable({ providedIn: 'root', useFactory: () => new CrashReporterWeb() })
export abstract class CrashReporterAdapter {
  /** Tags later crash reports with `id`. */
  abstract setUserId(id: string): Promise<void>;
}
