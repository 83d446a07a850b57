import { standinSettings } from './build-settings.generated';
import { buildEnvironment } from './environment.base';
import { EnvironmentFlagsRecord } from './environment.model';

/** Development record: every setting points at the local stand-in server (scripts/write-build-settings.mjs). */
export const environment = buildEnvironment(standinSettings, false);

export const environmentFlags: EnvironmentFlagsRecord = { production: false };
