/*
 * Hands four lists of screens to walkArea, which registers one Dutch and one French test per list
 * while the module loads. Within such a test the rows share one page and run from top to bottom,
 * so a row starts on whatever screen the previous one left open. A row passes when its `shows`
 * element is visible and no text on screen looks like a translation key. The last block tests that
 * text check alone, on plain strings.
 */
import { expect, test } from '../support/test';
import { byKey, byRoute, closeModal, fromMenu, keyLikeTokens, tab, tapOn, walkArea } from './page-walk';

// Every page of the home, account, wallet and customer-care areas in Dutch and French, walked through the
// app's own screens; a page is one row (page → how to reach it).

walkArea({
  area: 'home and account',
  signedIn: true,
  rows: [
    { page: 'home', reach: tab('home'), shows: 'page-dashboard' },
    { page: 'menu', reach: tab('menu'), shows: 'menu-page' },
    { page: 'profile', reach: fromMenu('menu.profile'), shows: 'app-edit-profile' },
    { page: 'communication preferences', reach: byRoute('profile/communication'), shows: 'vetra-time-preferences' },
    { page: 'settings', reach: byRoute('settings'), shows: 'settings-page' },
    { page: 'language picker', reach: byRoute('languagepicker'), shows: 'language-picker' },
    { page: 'account deletion request', reach: byRoute('settings/account-deletion/request'), shows: 'app-account-deletion-request' },
    { page: 'account deletion done', reach: byRoute('settings/account-deletion/complete'), shows: 'app-account-deletion-complete' },
    { page: 'terms overview', reach: fromMenu('menu.termsAndConditions'), shows: 'app-overview-page' },
    { page: 'onboarding', reach: fromMenu('menu.onboarding'), shows: 'page-onboarding' },
    { page: 'organic offer', reach: byRoute('biofidelity'), shows: 'bio-fidelity-preferences' },
    { page: 'organic offer confirmed', reach: byRoute('biofidelityconfirmation'), shows: 'bio-fidelity-confirmation' },
    { page: 'express action', reach: byRoute('expressAction'), shows: 'express-action' },
    { page: 'free preparation', reach: byRoute('free-preparation'), shows: 'free-preparation-page' },
  ],
});

// With `signedIn` false, the walk stores the language before the app starts and opens the
// dashboard directly, without signing in or using the language picker.
walkArea({
  area: 'first start',
  signedIn: false,
  rows: [
    { page: 'language choice', reach: byRoute('chooselanguage'), shows: 'page-chooselanguage' },
    { page: 'home as a guest', reach: tab('home'), shows: 'page-dashboard' },
    { page: 'menu as a guest', reach: tab('menu'), shows: 'menu-page' },
  ],
});

// The coupon and cheque rows each return to the wallet tab first, since an earlier row may have
// left a detail page open. tapOn then takes the first match that contains text, so the account
// needs at least one coupon and one cheque or the row times out.
walkArea({
  area: 'wallet',
  signedIn: true,
  rows: [
    { page: 'wallet', reach: tab('wallet'), shows: 'page-wallet-overview' },
    { page: 'coupon', reach: tapOn(tab('wallet'), 'page-wallet-overview', 'coupon'), shows: 'page-coupon-detail' },
    { page: 'cheque', reach: tapOn(tab('wallet'), 'page-wallet-overview', 'voucher'), shows: 'page-voucher-detail' },
    { page: 'cheques', reach: byRoute('wallet/voucher'), shows: 'add-voucher-page' },
    { page: 'points history', reach: fromMenu('menu.vkc-history'), shows: 'vkc-points-history' },
    { page: 'wallet news', reach: byRoute('wallet/news'), shows: 'wallet-news' },
    { page: 'e-coupons', reach: fromMenu('menu.e-coupons'), shows: 'app-e-coupons-overview-page' },
  ],
});

// Feedback opens as a modal, so its row has a `leave` step; without it the modal would still cover
// the screen when the next row starts.
walkArea({
  area: 'customer care',
  signedIn: true,
  rows: [
    { page: 'help', reach: fromMenu('menu.customer-support'), shows: 'customer-care-page' },
    { page: 'forget my data', reach: tapOn(fromMenu('menu.customer-support'), 'customer-care-page', '[data-test=care-user-data]'), shows: 'forget-user-data-page' },
    { page: 'news', reach: fromMenu('menu.news'), shows: 'news-page' },
    { page: 'feedback', reach: fromMenu('menu.feedback'), shows: 'ion-modal.show-modal', leave: closeModal },
    { page: 'feedback form', reach: byRoute('feedback/form'), shows: 'page-feedback-form' },
    { page: 'status report', reach: byRoute('customer-care/status-report'), shows: 'app-status-report-page' },
    { page: 'visit counter', reach: byKey('myPhone/overview'), shows: 'page-my-phone-intro, page-my-phone-overview' },
    { page: 'visit counter intro', reach: byRoute('myPhone/intro'), shows: 'page-my-phone-intro' },
  ],
});

test.describe('what the walk counts as a raw key', () => {
  const cases: [string, string, string[]][] = [
    ['a missing key shown as itself', 'Prijs: drive.unit.PIECE', ['drive.unit.PIECE']],
    ['a key of a section no table has', 'orders.title', ['orders.title']],
    ['a key with a dash and a digit', 'Stap 2: timbre.help.step-2.title', ['timbre.help.step-2.title']],
    ['a price', '€2,50 of 2.50€ of 1.99', []],
    ['an e-mail address', 'an.peeters@mail.example', []],
    ['a web address', 'Zie www.tavrino.be of https://shop.tavrino.be/nl/terms', []],
    ['a file name and an abbreviation', 'factuur.pdf, o.a. melk, p.ex. lait', []],
    ['a sentence with a full stop', 'Gelukt. Probeer opnieuw.', []],
  ];
  for (const [name, text, keys] of cases) {
    test(name, () => {
      expect(keyLikeTokens([text])).toEqual(keys);
    });
  }
});
