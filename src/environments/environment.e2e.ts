import e2eHosts from '../../settings/e2e-hosts.json';
import { standinSettings } from './build-settings.generated';
import { buildEnvironment } from './environment.base';
import { EnvironmentFlagsRecord } from './environment.model';

/**
 * Browser-test record: built like production, every setting pointing at the stand-in server, and the hunt's
 * short links also on an https test host that the browser tests answer themselves (this build's policy allows it).
 */
export const environment = buildEnvironment(
  { ...standinSettings, huntShortLinkHosts: [standinSettings.huntShortLinkHosts, e2eHosts.huntShortLinkHost].join(',') },
  true,
);

export const environmentFlags: EnvironmentFlagsRecord = { production: true };
