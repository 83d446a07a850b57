import { Provider } from '@angular/core';

import { FileTransport } from '../core/file-cache/file-transport';
import { LAUNCH_CHECKS, LaunchChecks } from '../core/launch/launch-checks';
import { HttpService } from './http/http.service';
import { MaintenanceCheckStart, UpdateCheckStart } from './update/lazy-launch-checks';

/** What the backend provides to the core's interfaces; the app module lists them. */
export const BACKEND_PROVIDERS: Provider[] = [
  { provide: FileTransport, useExisting: HttpService },
  { provide: LAUNCH_CHECKS, useValue: { update: UpdateCheckStart, maintenance: MaintenanceCheckStart } satisfies LaunchChecks },
];
