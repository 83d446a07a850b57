/*
 * Builds the two tables of built-in settings that `ConfigService` reads in the browser, one for
 * production and one for every other build. Small helpers turn short arguments into the French and
 * Dutch field pairs and the date fields that the entries need, and constants combine these into
 * campaigns and delivery-area notices. `table` then merges the build-specific parts with the
 * entries both builds share. Everything is computed once, when the module is first imported. Some
 * nested objects, such as `STAMPS_CAMPAIGN`, are the same object in both tables, so an edit to one
 * shows in both.
 */
import { RemoteConfigTable } from './remote-config-keys';

// Built-in values the browser build reads in place of the remote-configuration service.
// Image addresses are deployment data; these point at the content servers' stand-in hosts.
const MARKETING = 'https://content.tavrino.invalid';
// The campaign banners of the built-in list are pictures of the app itself.
const CAMPAIGN_PICTURES = 'assets/images/campaigns';

/**
 * Derives both picture paths from one base name, so each campaign needs a French and a Dutch file
 * that differ only in the suffix: 'stamps-2024' gives 'assets/images/campaigns/stamps-2024-fr.svg'
 * and '...-nl.svg'. Nothing here checks that the files exist.
 */
function banner(name: string) {
  return { banner_fr: `${CAMPAIGN_PICTURES}/${name}-fr.svg`, banner_nl: `${CAMPAIGN_PICTURES}/${name}-nl.svg` };
}

const STAMPS_BANNER = banner('stamps-2024');
const QR_HUNT_BANNER = banner('qrcodehunt-2023');
const SCAN_MANIA_BANNER = banner('scanmania');
const EXPRESS_BANNER = banner('express-2024');

/**
 * Both languages get the same address. A target that differs by language has to set `url_fr` and
 * `url_nl` itself.
 */
function link(url: string) {
  return { url_fr: url, url_nl: url };
}

/**
 * The display window falls back to the campaign's own dates when the last two arguments are left
 * out. Given only '2024-08-06 00:00:00' and '2024-10-31 23:59:59', the display dates are those
 * same two strings. The dates carry no time zone, unlike the ISO dates ending in Z used elsewhere
 * in the tables.
 */
function period(start: string, end: string, displayStart = start, displayEnd = end) {
  return { start_date: start, end_date: end, display_start_date: displayStart, display_end_date: displayEnd };
}

/**
 * Listed by reference in both campaign lists, so production and test always agree on it. Its
 * display window is wider than the campaign: shown from 14 September, running from 20 September to
 * 20 December, and still shown until 30 December 2024.
 */
const STAMPS_CAMPAIGN = {
  is_enabled: true,
  ...STAMPS_BANNER,
  ...period('2024-09-20 00:00:00', '2024-12-20 23:59:59', '2024-09-14 00:00:00', '2024-12-30 23:59:59'),
  ...link('tavrino-be://campaign/2024/stamps'),
  terms_service: 'optimbre2024',
  data: {
    enrollCode: 'TIMBRES_FID_CIBLE',
    counters: { display: 'TIMBRES_FID_DISPLAY', collector: 'TIMBRES_FID_COLLECTOR', stamps: 'TIMBRES_FID_CAGNOTTE' },
    doubleStamps: false,
    coupons: { coupon_first_level: '999991', coupon_second_level: '999992', coupon_third_level: '999993' },
    stores_id: [],
  },
};

/**
 * Used by the express campaign of both lists. Unlike the stamps data it has no enrol code, no
 * display counter and no coupons, so a reader of `data` can't count on those fields for every
 * campaign.
 */
const EXPRESS_DATA = { counters: { collector: 'FIDELITE10PASSAGES_COLLECTOR', stamps: 'FIDELITE10PASSAGES' } };

const DASHBOARD_FIXED_BANNER = {
  ...banner('current-actions'),
  ...link('tavrino-be://campaign/dashboard'),
};

const SCAN_MANIA_PERIOD = period('2024-08-06 00:00:00', '2024-10-31 23:59:59');
/**
 * The `as const` makes this a tuple of exactly two strings, which lets it be spread as the first
 * two arguments of `period`. As a plain `string[]` the compiler would refuse the spread. Each list
 * adds its own display dates after it: production shows the campaign from 2023-06-25, the test
 * list from 2023-08-01.
 */
const QR_HUNT_PERIOD = ['2023-08-01 00:00:00', '2023-10-31 23:59:59'] as const;

/**
 * Each entry is put together by spreads, and a later spread wins over an earlier one with the same
 * field name. The helpers return distinct names, so their order doesn't matter as long as that
 * stays true. `data` is present only on the stamps and express entries.
 */
const PRODUCTION_CAMPAIGNS = {
  dashboard_fixed_banner: DASHBOARD_FIXED_BANNER,
  campaigns: [
    {
      is_enabled: true,
      ...SCAN_MANIA_BANNER,
      ...SCAN_MANIA_PERIOD,
      ...link('tavrino-be://campaign/2024/scanmania'),
      terms_service: 'app.scanmaniavouchers2024',
    },
    {
      is_enabled: false,
      ...QR_HUNT_BANNER,
      ...period(...QR_HUNT_PERIOD, '2023-06-25 00:00:00', '2024-11-15 23:59:59'),
      ...link('tavrino-be://campaign/2023/qrcodehunt'),
      terms_service: 'vetraland.scanmaniaqrhunt2023',
    },
    STAMPS_CAMPAIGN,
    {
      is_enabled: true,
      ...EXPRESS_BANNER,
      ...period('2024-09-09 00:00:01', '2025-06-30 23:59:59'),
      ...link('tavrino-be://campaign/2024/express'),
      terms_service: 'expressActionV2',
      data: EXPRESS_DATA,
    },
  ],
};

/**
 * Differs from production in more than dates: it has an extra first campaign, and the QR hunt is
 * enabled here while production has it switched off.
 */
const TEST_CAMPAIGNS = {
  dashboard_fixed_banner: DASHBOARD_FIXED_BANNER,
  campaigns: [
    {
      is_enabled: true,
      ...banner('vetra-challenge'),
      ...period('2023-01-01 00:00:00', '2023-12-31 23:59:59'),
      ...link('tavrino-be://challenge-vetra'),
      terms_service: 'SOME_ID_HERE',
    },
    {
      is_enabled: true,
      ...SCAN_MANIA_BANNER,
      ...SCAN_MANIA_PERIOD,
      ...link('tavrino-be://campaign/2024/scanmania'),
      terms_service: 'app.scanmaniavouchers2024',
    },
    {
      is_enabled: true,
      ...QR_HUNT_BANNER,
      ...period(...QR_HUNT_PERIOD, '2023-08-01 00:00:00', '2024-11-15 23:59:59'),
      ...link('tavrino-be://campaign/2023/qrcodehunt'),
      terms_service: 'vetraland.scanmaniaqrhunt2023',
    },
    STAMPS_CAMPAIGN,
    {
      is_enabled: true,
      ...STAMPS_BANNER,
      ...period('2024-07-10 00:00:00', '2025-06-30 23:59:59'),
      ...link('tavrino-be://campaign/2024/express'),
      terms_service: 'expressActionV2',
      data: EXPRESS_DATA,
    },
  ],
};

/**
 * Only the end date and the two popup ends vary between the builds. `popupsTo` is read by
 * position, the end-of-campaign popup first and the money-pot popup second, and the compiler can't
 * notice a swap. Times are UTC: an end of 21:59:59Z is 23:59:59 in Belgian summer time.
 */
function vetraChallenge(endDate: string, popupsTo: [string, string]) {
  return {
    is_active: true,
    start_date: '2022-06-06T00:00:00.000Z',
    end_date: endDate,
    campaignId: '2022-4',
    popups: {
      end_of_campaign: { from: '2022-09-07T00:00:01.000Z', to: popupsTo[0] },
      points_in_money_pot: { from: '2022-09-11T00:00:02.000Z', to: popupsTo[1] },
    },
  };
}

/** Belgian postcodes of the summer closure of home delivery: 997 codes. */
function closedHomeDeliveryPostcodes(): string[] {
  // The number of codes ends the loop, not their size. The code at index i is 1000 + 5 × i, so the
  // list runs from '1000' (i = 0) to '5980' (i = 996). Codes such as '3501' or '3511' can't occur,
  // but '3500', '3510' and '3530' do, so those stand in `hd_area_closed` as well as in other
  // production areas.
  const codes: string[] = [];
  for (let code = 1000; codes.length < 997; code += 5) {
    // Stored as text like the handwritten zip lists, because a number would not strictly equal a
    // postcode such as '3500'.
    codes.push(String(code));
  }
  return codes;
}

const SHIPTO_IMAGES = {
  shipto_image_fr: `${MARKETING}/banners/shipto-fr.png`,
  shipto_image_nl: `${MARKETING}/banners/shipto-nl.png`,
};

/**
 * The closure messages contain HTML markup, so a reader that prints them as plain text would show
 * the tags.
 */
const SUMMER_FR = '<p>Pendant l\'été, les commandes en ligne sont suspendues dans votre région.</p>';
const SUMMER_NL = '<p>Tijdens de zomer zijn online bestellingen in uw regio gepauzeerd.</p>';
const SUMMER_PICKUP_FR =
  '<p>Pendant l\'été, le retrait reste possible à l\'hypermarché Tavrino de Hasselt.</p>';
const SUMMER_PICKUP_NL =
  '<p>Tijdens de zomer kunt u nog steeds afhalen in de Tavrino-hypermarkt van Hasselt.</p>';

/**
 * Four strings in a row, grouped by language: French intro and message, then Dutch intro and
 * message. A wrong order still compiles and would put a text under the wrong language or field.
 */
function closureTexts(introFr: string, messageFr: string, introNl: string, messageNl: string) {
  return { intro_fr: introFr, message_fr: messageFr, intro_nl: introNl, message_nl: messageNl };
}

/**
 * The areas don't share one shape. `hd_area_open` keeps its postcodes under `hd_zips` where the
 * others use `zips`, and only the areas tied to a store have `store_ids`. One postcode may appear
 * in several areas, as '3511' does in `pickup_area_open` and `hd_area_kuringen`, so a match in one
 * doesn't rule out another.
 */
const PRODUCTION_NOSLOT = {
  pickup_area_open: { zips: ['3500', '3510', '3511'], store_ids: [4412], ...closureTexts('intro_fr', 'message_fr', 'intro_nl', 'message_nl') },
  hd_area_open: { hd_zips: ['3500', '3501'], ...closureTexts('intro_fr', 'message_fr', 'intro_nl', 'message_nl') },
  hd_area_kuringen: { zips: ['3511'], store_ids: [4412], ...closureTexts('intro_fr', SUMMER_PICKUP_FR, 'intro_nl', SUMMER_PICKUP_NL) },
  'hd_area_b-park': { zips: ['3530'], store_ids: [4427], ...closureTexts('intro_fr', SUMMER_PICKUP_FR, 'intro_nl', SUMMER_PICKUP_NL) },
  shipto_available: { zips: ['1000', '1050', '2000'], ...closureTexts('intro_fr', SUMMER_FR, 'intro_nl', SUMMER_NL), ...SHIPTO_IMAGES },
  hd_area_closed: { zips: closedHomeDeliveryPostcodes(), ...closureTexts('intro_fr', SUMMER_FR, 'intro_nl', SUMMER_NL) },
  pu_area_closed: { zips: ['4000', '5000', '6000'], store_ids: [4459], ...closureTexts('intro_fr', SUMMER_FR, 'intro_nl', SUMMER_NL) },
};

const TEST_INTRO_FR = '<p>Information sur la livraison</p>';
const TEST_INTRO_NL = '<p>Informatie over de levering</p>';

/**
 * Has the same area names and field names as the production notices, so code written against one
 * table finds its fields in the other. The postcode lists are short, and `hd_area_closed` holds
 * two codes instead of the generated 997.
 */
const TEST_NOSLOT = {
  pickup_area_open: { zips: ['9000'], store_ids: [4660], ...closureTexts('', '', '', '') },
  hd_area_open: { hd_zips: ['9000', '9050'], ...closureTexts('', '', '', '') },
  hd_area_kuringen: { zips: ['3511'], store_ids: [4661], ...closureTexts(TEST_INTRO_FR, SUMMER_PICKUP_FR, TEST_INTRO_NL, SUMMER_PICKUP_NL) },
  'hd_area_b-park': { zips: ['3530'], store_ids: [4661], ...closureTexts(TEST_INTRO_FR, SUMMER_PICKUP_FR, TEST_INTRO_NL, SUMMER_PICKUP_NL) },
  shipto_available: { zips: ['1000'], ...closureTexts(TEST_INTRO_FR, SUMMER_FR, TEST_INTRO_NL, SUMMER_NL), ...SHIPTO_IMAGES },
  hd_area_closed: { zips: ['8000', '8400'], ...closureTexts(TEST_INTRO_FR, SUMMER_FR, TEST_INTRO_NL, SUMMER_NL) },
  pu_area_closed: { zips: ['7000'], store_ids: [4459], ...closureTexts(TEST_INTRO_FR, SUMMER_FR, TEST_INTRO_NL, SUMMER_NL) },
};

/**
 * The message is switched on in every entry built here, and the language fields are the upper-case
 * `FR` and `NL`, not the `_fr` and `_nl` endings used by the campaigns.
 */
function flash(fr: string, nl: string) {
  return { displayMessage: true, FR: fr, NL: nl };
}

/** Entries the two tables share; the table-specific ones are laid in at their place below. */
function table(
  specific: Pick<
    Record<string, unknown>,
    'fid_23_status' | 'vetra_challenge_status' | 'store_picker_noslot_message' | 'pocFolderVisibleFolderIds' | 'campaigns'
  > & { loyalty_coupon_status?: unknown },
): RemoteConfigTable {
  // Typed loosely, so the compiler doesn't compare these names with `RemoteConfigKeys`; a new
  // entry must be spelled exactly as it is there. `loyalty_coupon_status` is spread in only when
  // given, which leaves the key out altogether instead of present with the value undefined. That
  // is why one table has 22 keys and the other 21.
  const entries: Record<string, unknown> = {
    scanmania_popup_enabled: false,
    show_bancontact_option: false,
    prime_bio_subscription_status: true,
    // The same texts as the page's translated introduction.
    free_preparation_intro: {
      fr: "Actuellement, la préparation de votre commande vous est offerte (-4,50€) à l'achat de ces marques et produits participants.",
      nl: 'Momenteel wordt de voorbereiding van je bestelling aangeboden (-4,50€) bij aankoop van deze deelnemende merken en producten.',
    },
    fid_23_status: specific['fid_23_status'],
    action_tomorrowland: {
      is_active: true,
      start_date: '2023-05-08T00:00:00.000Z',
      end_date: '2023-06-08T23:59:59.000Z',
    },
    vetra_challenge_status: specific['vetra_challenge_status'],
    maintenance: false,
    qlx_drive_whitelist: {
      whiteListCategoryLevel1Reference: [
        'BioForme', 'ProduitsFrais', 'Epicerie', 'Boissons', 'Surgeles',
        'Bebe', 'SoinsHygiene', 'Entretien', 'Animaux', 'NonAlimentaire',
      ],
    },
    store_picker_message: {
      intro_text_fr: 'Cet été, les commandes en ligne font une pause ... ',
      intro_text_nl: 'Deze zomer pauzeren de online bestellingen ... ',
      full_text_fr:
        'Cet été, les commandes en ligne font une pause.<br>Nous serons de retour fin août.<br>' +
        'En attendant, faites appel à notre <a href="https://shopper.tavrino.invalid/fr">personal shopper</a>.',
      full_text_nl:
        'Deze zomer pauzeren de online bestellingen.<br>Eind augustus zijn we terug.<br>' +
        'Doe intussen een beroep op onze <a href="https://shopper.tavrino.invalid/nl">personal shopper</a>.',
    },
    store_picker_noslot_message: specific['store_picker_noslot_message'],
    pocFolderVisibleFolderIds: specific['pocFolderVisibleFolderIds'],
    flashInfo: {
      dashboard: flash(
        'Nous rencontrons des lenteurs, veuillez nous en excuser.',
        'We ondervinden vertragingen, onze excuses daarvoor.',
      ),
      wallet: flash(
        'Nous rencontrons des difficultés pour récupérer vos coupons, veuillez nous en excuser.',
        'We hebben problemen om uw coupons op te halen, onze excuses daarvoor.',
      ),
      drive: flash(
        'Nous rencontrons des difficultés pour récupérer votre panier, veuillez nous en excuser.',
        'We hebben problemen om uw winkelmandje op te halen, onze excuses daarvoor.',
      ),
      vetraChallenge: flash(
        'Nous rencontrons des difficultés pour récupérer vos défis, veuillez nous en excuser.',
        'We hebben problemen om uw uitdagingen op te halen, onze excuses daarvoor.',
      ),
    },
    ...(specific.loyalty_coupon_status === undefined ? {} : { loyalty_coupon_status: specific.loyalty_coupon_status }),
    club_privilege: {
      is_visible_in_menu: true,
      coupon_day: '17',
      coupon_end_day: '14',
      promocode_drive: 'VIPCLUB202401',
      promocode_shipto: 'VIPCLUB202401',
      points_1months: 250,
      points_2months: 500,
      points_3months: 1000,
    },
    price_checker: { is_active: true },
    customer_care_whatsapp: { is_active: true, phone_number: '32470123456' },
    oneconsent: { is_enabled: true, redisplay_interval_in_days: [15, 15, 15, 15, 21, 21, 30] },
    campaigns: specific['campaigns'],
    folder_publication: { vellumo: true, zmags: false },
    ads_activation: { citrus: true, criteo: false, criteoTrackTransaction: false },
    homedelivery_storeId: [4459, 4660, 4661],
  };
  // The freeze is shallow: entries can't be added, removed or replaced, but the objects and arrays
  // inside them can still be changed. Readers must treat them as read-only, since some belong to
  // both tables.
  return Object.freeze(entries) as RemoteConfigTable;
}

/** Defaults of the production build (22 keys). */
export const PRODUCTION_REMOTE_CONFIG_DEFAULTS: RemoteConfigTable = table({
  fid_23_status: { start_date: '2023-01-05T00:00:00.000Z', end_date: '2023-02-14T23:59:59.000Z' },
  vetra_challenge_status: vetraChallenge('2022-08-31T21:59:59.000Z', ['2022-09-30T00:00:01.000Z', '2022-09-30T00:00:01.000Z']),
  store_picker_noslot_message: PRODUCTION_NOSLOT,
  pocFolderVisibleFolderIds: ['64f1a2b3c4d5e6f708192a3b', '64f1a2b3c4d5e6f708192a3c'],
  loyalty_coupon_status: { B5: true, B10: false, B20: false },
  campaigns: PRODUCTION_CAMPAIGNS,
});

/** Defaults of every other build (21 keys: no "loyalty_coupon_status"). */
export const TEST_REMOTE_CONFIG_DEFAULTS: RemoteConfigTable = table({
  fid_23_status: { start_date: '2023-01-05T00:00:00.000Z', end_date: '2023-03-14T23:59:59.000Z' },
  vetra_challenge_status: vetraChallenge('2022-09-05T21:59:59.000Z', ['2022-09-25T00:00:01.000Z', '2022-09-25T00:00:01.000Z']),
  store_picker_noslot_message: TEST_NOSLOT,
  pocFolderVisibleFolderIds: [
    '650a0b1c2d3e4f5061728394',
    '650a0b1c2d3e4f5061728395',
    '650a0b1c2d3e4f5061728396',
    '650a0b1c2d3e4f5061728397',
    '650a0b1c2d3e4f5061728398',
  ],
  campaigns: TEST_CAMPAIGNS,
});
