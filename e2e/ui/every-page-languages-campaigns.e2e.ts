import { byKey, byRoute, fromMenu, walkArea } from './page-walk';

// Every page of the loyalty and quiz campaigns in Dutch and French, inside each campaign's built-in window;
// a page is one row (page → how to reach it).

walkArea({
  area: 'loyalty campaigns',
  signedIn: true,
  clock: new Date('2024-10-15T10:00:00+02:00'),
  rows: [
    { page: 'all actions', reach: fromMenu('menu.all-actions'), shows: 'all-actions-overview' },
    { page: 'stamps campaign', reach: fromMenu('menu.timbre'), shows: 'app-intro' },
    { page: 'loyalty challenge', reach: byRoute('vetra-challenge/overview'), shows: 'app-vetra-challenge-overview-page, app-vetra-challenge-intro-page' },
    { page: 'challenge help', reach: byRoute('vetra-challenge/help'), shows: 'app-vetra-challenge-help-page' },
    { page: 'VIP club', reach: byRoute('club-privilege'), shows: 'app-club-privilege-intro-page, app-club-privilege-page' },
  ],
});

walkArea({
  area: 'scan mania',
  signedIn: true,
  clock: new Date('2024-09-15T10:00:00+02:00'),
  rows: [{ page: 'scan mania', reach: fromMenu('menu.scan-mania'), shows: 'app-intro' }],
});

walkArea({
  area: 'qr-code hunt',
  signedIn: true,
  clock: new Date('2023-09-15T10:00:00+02:00'),
  rows: [{ page: 'qr-code hunt', reach: byKey('qr-code-hunt'), shows: 'app-intro' }],
});
