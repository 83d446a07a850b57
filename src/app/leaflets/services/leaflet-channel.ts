import type { EnvironmentRecord } from '../../backend/environment/environment';

/** The chain's channel on the leaflet platform: per build on iOS, one id everywhere else. */
export function leafletChannelId(environment: Pick<EnvironmentRecord, 'leaflets' | 'production'>, isIos: boolean): string {
  const ids = environment.leaflets.channelIds;
  if (!isIos) {
    return ids.other;
  }
  return environment.production ? ids.iosProduction : ids.iosOther;
}
