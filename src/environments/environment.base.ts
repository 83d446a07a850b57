import vendorHosts from '../../settings/vendor-hosts.json';
import { BuildSettings, EnvironmentRecord } from './environment.model';

/** Builds the environment record from a build's settings; identifiers without a reader stay stand-in values. */
export function buildEnvironment(s: BuildSettings, production: boolean): EnvironmentRecord {
  return {
    api: { url: s.apiUrl, key: s.apiKey, secret: s.apiSecret, fingerprint: [s.apiFingerprint] },
    zavo65: { url: s.apiUrl, key: s.apiKey },
    cookie: { domain: new URL(s.webSiteUrl).hostname, authToken: 'QLXUSERTOKEN' },
    tormidApi: { url: s.agencyUrl },
    push: { id: '000000000000' },
    drive: { token: 'StandInDriveToken001' },
    zendeskChat: { accountKey: 'StandInZendeskAccountKey00000001' },
    aem: { baseUrl: s.webSiteUrl },
    gigya: { apiDomain: s.identityDomain, mobile: { key: s.identitySiteKey }, web: { key: s.identitySiteKey } },
    maxSendCheckInEmployeeCalls: 4,
    adobeNeolane: {
      apiKey: {
        android: '00000000-0000-4000-8000-00000000A001',
        ios: '00000000-0000-4000-8000-00000000A002',
      },
      marketingHostPort: s.webSiteUrl,
      trackingHostPort: s.webSiteUrl,
    },
    myPhoneToken: { id: 'standin01', secret: 'standin002' },
    oneTrust: {
      channel: new URL(s.webSiteUrl).hostname,
      androidAppId: '00000000-0000-4000-8000-00000000b001',
      iosAppId: '00000000-0000-4000-8000-00000000b002',
    },
    production,
    citrus: {
      catalogId: { fr: '00000000-0000-4000-8000-00000000c001', nl: '00000000-0000-4000-8000-00000000c002' },
      contentStandardId: '00000000-0000-4000-8000-00000000c003',
    },
    embeddedPages: { allowedOrigins: [...vendorHosts.embeddedPageOrigins] },
    analytics: { hashSalt: 'Stnd-In09' },
    userWaitTimeoutMs: 30_000,
    deepLinks: { siteHosts: ['www.tavrino.be', 'tavrino.be'] },
    pushLinks: { allowedHosts: [new URL(s.webSiteUrl).hostname] },
    invoiceHosts: [new URL(s.invoiceHost ?? s.apiUrl).origin],
    facebook: { appId: '000000000000001', sdkUrl: vendorHosts.socialNetworkSdkUrl },
    maps: { key: s.mapsKey, webApiUrl: s.mapsWebApiUrl, scriptUrl: s.mapsScriptUrl },
    stories: { scriptHost: new URL(s.storiesScriptHost ?? s.apiUrl).origin },
    customerCare: {
      helpDeskNumber: '0800 12 345',
      helpCentreUrl: new URL(s.helpCentreUrl ?? s.webSiteUrl).origin,
      repairSiteUrl: new URL(s.repairSiteUrl ?? s.webSiteUrl).origin,
      messagingUrl: new URL(s.messagingUrl ?? s.webSiteUrl).origin,
    },
  };
}
