import maps from '../../settings/maps-standin.json';
import standin from '../../settings/standin.json';
import { buildEnvironment } from './environment.base';
import { EnvironmentFlagsRecord } from './environment.model';

const base = `http://${standin.host}`;

/** Development record: every setting points at the local stand-in server. */
export const environment = buildEnvironment(
  {
    apiUrl: `${base}:${standin.backendPort}`,
    apiKey: standin.apiKey,
    apiSecret: standin.apiSecret,
    apiFingerprint: standin.apiFingerprint,
    agencyUrl: `${base}:${standin.agencyPort}`,
    identityDomain: `${standin.host}:${standin.identityPort}`,
    identitySiteKey: standin.identitySiteKey,
    webSiteUrl: `${base}:${standin.backendPort}`,
    mapsKey: maps.mapsKey,
    mapsWebApiUrl: `${base}:${standin.backendPort}/maps-standin`,
    mapsScriptUrl: `${base}:${standin.backendPort}/maps-standin`,
  },
  false,
);

export const environmentFlags: EnvironmentFlagsRecord = { production: false };
