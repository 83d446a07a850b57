import { standinSettings } from './build-settings.generated';
import { buildEnvironment } from './environment.base';
import { EnvironmentFlagsRecord } from './environment.model';

/** Browser-test record: built like production, every setting pointing at the stand-in server. */
export const environment = buildEnvironment(standinSettings, true);

export const environmentFlags: EnvironmentFlagsRecord = { production: true };
