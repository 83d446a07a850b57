import { buildSettings } from './build-settings.generated';
import { buildEnvironment } from './environment.base';
import { EnvironmentFlagsRecord } from './environment.model';

/** Production record: every setting comes from the build's settings (scripts/write-build-settings.mjs). */
export const environment = buildEnvironment(buildSettings, true);

export const environmentFlags: EnvironmentFlagsRecord = { production: true };
