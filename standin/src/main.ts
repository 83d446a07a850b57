// Local stand-in for the chain's backend, the building agency's API and the identity provider.
//
// Settings: settings/standin.json (host, backendPort, agencyPort, identityPort, apiKey, apiSecret,
// identitySigningSecret, signatureSkewSeconds, quizClientId, quizClientSecret), each overridable by STANDIN_HOST,
// STANDIN_BACKEND_PORT, STANDIN_AGENCY_PORT, STANDIN_IDENTITY_PORT, STANDIN_API_KEY, STANDIN_API_SECRET,
// STANDIN_IDENTITY_SIGNING_SECRET, STANDIN_SIGNATURE_SKEW_SECONDS, STANDIN_QUIZ_CLIENT_ID, STANDIN_QUIZ_CLIENT_SECRET.
//
// Control surface, on every server under /__control (unsigned, loopback callers only; JSON bodies), all in
// src/control.ts:
//   GET    /__control/ready               {token}: the STANDIN_SERVER_TOKEN it was started with (null: none)
//   GET    /__control/state               faults, offline, agency mode, identity switches
//   POST   /__control/faults              {method?, path | prefix, server?, status?, body?, delayMs?, drop?, loseAnswer?, times?} -> 201 rule
//   DELETE /__control/faults[/:id]        remove all rules, or one
//   PUT    /__control/offline             {offline: boolean}: drop every call except control calls
//   PUT    /__control/agency              {mode: "none" | "optional" | "forced" | "maintenance"}
//   PUT    /__control/identity            {shortExpiry?, loginCancelled?, tokenWithoutPersonUid?, accountInfoFails?: boolean,
//                                          getJwtFailures?, getJwtDelayMs?: 0..120000, shortExpirySeconds?: 1..120000}
//   GET    /__control/requests            ?server=&method=&path=&prefix=&since= -> {requests: [...]}
//   DELETE /__control/requests            clear the request log
//   POST   /__control/cards/user-token    {customerId?} -> {userToken, expiresAt}: a user token of a fixture customer
//   POST   /__control/wallet/holder       {personUid, customerId?}: that person holds the customer's fixture wallet, afresh
//   POST   /__control/reset               everything back to the start state
//   POST   /__control/basket              {personUid, lines?, deliveryMethod?, storeId?, …}: a customer's basket (kept by routes/basket.routes.ts); with keepBasket, products of it running out of stock
//   POST   /__control/quiz-server         {expiresIn?: seconds, revokeTokens?: true}: the quiz campaign server's tokens
//   POST   /__control/orders              {personUid, orders}: a customer's online orders, in the fixture's shape, in place of the fixture's (kept by routes/order-history.routes.ts)
//   POST   /__control/promotions          {accountUid, counters?, known?}: an account's promotions counters (kept by routes/promotions.routes.ts)
//   PUT    /__control/clock               {now: ms | ISO text | null}: move the stand-in's clock (null: the real one)
//   PUT    /__control/tillgo              {endDate: "YYYY-MM-DD" | null}: the agency's self-scan end date (kept by routes/tillgo.routes.ts)
//
// Fixture customers (fixtures/customers/<id>.json) sign in at the identity provider with their login id and
// password; the person id in their record is the one the wallet and cards of the same id answer to.
//
// Run: npx tsx standin/src/main.ts. In-process: startStandin({ ports: { backend: 0, … } }).
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { createServerApp, type RouteRegistration } from './app';
import type { StandinContext } from './context';
import { ControlState, DelayTimers, type ServerName } from './control';
import { registerAgencyRoutes } from './routes/agency.routes';
import { registerAgreementsRoutes } from './routes/agreements.routes';
import { registerBackendRoutes } from './routes/backend.routes';
import { registerBasketRoutes } from './routes/basket.routes';
import { registerQuizCampaignRoutes } from './routes/quiz-campaigns.routes';
import { registerSalesHistoryRoutes } from './routes/saleshistory.routes';
import { registerShoppinglistRoutes } from './routes/shoppinglists.routes';
import { registerCareTicketRoutes } from './routes/care-tickets.routes';
import { registerCardsRoutes } from './routes/cards.routes';
import { registerCatalogueRoutes } from './routes/catalogue.routes';
import { registerCheckoutRoutes } from './routes/checkout.routes';
import { registerECouponsRoutes } from './routes/e-coupons.routes';
import { registerFoldersRoutes, registerLeafletMiddlewareRoutes } from './routes/folders.routes';
import { registerEshopUserRoutes } from './routes/eshop-user.routes';
import { registerIdentityRoutes } from './routes/identity.routes';
import { registerJuridicalRoutes } from './routes/juridical.routes';
import { registerPickerAddressesRoutes } from './routes/picker-addresses.routes';
import { registerOlderOrderRoutes } from './routes/older-order.routes';
import { registerOlderPrepaymentRoutes } from './routes/older-prepayment.routes';
import { registerPickerSlotsRoutes } from './routes/picker-slots.routes';
import { registerLocalisationRoutes } from './routes/localisation.routes';
import { registerNewsRoutes } from './routes/news.routes';
import { registerMyPhoneRoutes } from './routes/myphone.routes';
import { registerStatusProbeRoutes } from './routes/status-probe.routes';
import { registerOlderCatalogueRoutes } from './routes/older-catalogue.routes';
import { registerPriceCheckerRoutes } from './routes/price-checker.routes';
import { registerSlotsRoutes } from './routes/slots.routes';
import { registerPromotionsRoutes } from './routes/promotions.routes';
import { registerClubVipRoutes } from './routes/clubvip.routes';
import { registerVetraChallengeRoutes } from './routes/vetrachallenge.routes';
import { registerMapsScriptRoutes } from './routes/maps-script.routes';
import { registerOrderHistoryRoutes } from './routes/order-history.routes';
import { registerStoreLocatorSiteRoutes } from './routes/store-locator-site.routes';
import { registerStoresRoutes } from './routes/stores.routes';
import { registerSponsoredRoutes } from './routes/sponsored.routes';
import { registerStoriesRoutes } from './routes/stories.routes';
import { registerTillgoRoutes } from './routes/tillgo.routes';
import { registerWalletRoutes } from './routes/wallet.routes';
import { loadSettings, type StandinSettings } from './settings';

export interface StandinOptions {
  /** Settings to use instead of those loaded from the file and the environment. */
  readonly settings?: Partial<StandinSettings>;
  /** Ports per server; 0 picks a free one. */
  readonly ports?: Partial<Record<ServerName, number>>;
  /** Clock in ms since 1970 for signature and token checks. */
  readonly now?: () => number;
}

export interface Standin {
  readonly urls: Readonly<Record<ServerName, string>>;
  readonly settings: StandinSettings;
  readonly state: ControlState;
  close(): Promise<void>;
}

const ROUTES: Record<ServerName, RouteRegistration[]> = {
  backend: [registerBackendRoutes, registerCardsRoutes, registerAgreementsRoutes, registerCareTicketRoutes, registerEshopUserRoutes, registerWalletRoutes, registerJuridicalRoutes, registerECouponsRoutes, registerCatalogueRoutes, registerStoresRoutes, registerOrderHistoryRoutes, registerCheckoutRoutes, registerStoriesRoutes, registerBasketRoutes, registerSlotsRoutes, registerOlderOrderRoutes, registerPickerSlotsRoutes, registerPickerAddressesRoutes, registerShoppinglistRoutes, registerSponsoredRoutes, registerFoldersRoutes, registerLeafletMiddlewareRoutes, registerQuizCampaignRoutes, registerLocalisationRoutes, registerNewsRoutes, registerMyPhoneRoutes, registerPriceCheckerRoutes, registerPromotionsRoutes, registerTillgoRoutes, registerMapsScriptRoutes, registerOlderCatalogueRoutes, registerSalesHistoryRoutes, registerClubVipRoutes, registerVetraChallengeRoutes, registerOlderPrepaymentRoutes, registerStoreLocatorSiteRoutes],
  agency: [registerAgencyRoutes, registerStatusProbeRoutes],
  identity: [registerIdentityRoutes],
};

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function shut(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const settings: StandinSettings = { ...loadSettings(), ...options.settings };
  const state = new ControlState();
  const clock = options.now ?? Date.now;
  const ctx: StandinContext = { settings, state, now: () => clock() + state.clockOffsetMs };
  const timers = new DelayTimers();
  const ports: Record<ServerName, number> = {
    backend: options.ports?.backend ?? settings.backendPort,
    agency: options.ports?.agency ?? settings.agencyPort,
    identity: options.ports?.identity ?? settings.identityPort,
  };
  const servers: Server[] = [];
  const urls = {} as Record<ServerName, string>;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const close = async (): Promise<void> => {
    timers.clear();
    await Promise.all(servers.map(shut));
  };
  try {
    for (const name of Object.keys(ROUTES) as ServerName[]) {
      const server = createServer(createServerApp(name, ctx, timers, ROUTES[name]));
      servers.push(server);
      urls[name] = `http://${host}:${await listen(server, ports[name], settings.host)}`;
    }
  } catch (error) {
    await close();
    throw error;
  }
  return { urls, settings, state: ctx.state, close };
}

async function runFromCommandLine(): Promise<void> {
  const standin = await startStandin();
  for (const [name, url] of Object.entries(standin.urls)) console.log(`stand-in ${name.padEnd(8)} ${url}`);
  console.log(`stand-in control  ${standin.urls.backend}/__control`);
  let stopping = false;
  const stop = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    console.log(`stand-in stopping (${signal})`);
    void standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runFromCommandLine().catch((error: unknown) => {
    console.error('stand-in failed to start:', error);
    process.exit(1);
  });
}
