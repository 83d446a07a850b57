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
    { page: 'challenge intro', reach: byRoute('vetra-challenge/intro'), shows: 'app-vetra-challenge-intro-page' },
    { page: 'challenge help', reach: byRoute('vetra-challenge/help'), shows: 'app-vetra-challenge-help-page' },
    { page: 'challenge terms', reach: byRoute('vetra-challenge/terms-and-conditions'), shows: 'app-vetra-challenge-terms-and-conditions-page' },
    { page: 'VIP club', reach: byRoute('club-privilege'), shows: 'app-club-privilege-intro-page, app-club-privilege-page' },
  ],
});

walkArea({
  area: 'scan mania',
  signedIn: true,
  clock: new Date('2024-09-15T10:00:00+02:00'),
  rows: [
    { page: 'scan mania', reach: fromMenu('menu.scan-mania'), shows: 'app-intro' },
    { page: 'scan mania history', reach: byRoute('scan-mania/history'), shows: 'scanmania-history' },
  ],
});

walkArea({
  area: 'qr-code hunt',
  signedIn: true,
  clock: new Date('2023-09-15T10:00:00+02:00'),
  rows: [
    { page: 'qr-code hunt', reach: byKey('qr-code-hunt'), shows: 'app-intro' },
    { page: 'hunt progress', reach: byRoute('qr-code-hunt/progress'), shows: 'app-hunt-progress' },
    { page: 'hunt history', reach: byRoute('qr-code-hunt/history'), shows: 'app-hunt-history' },
  ],
});

walkArea({
  area: 'festival and quiz',
  signedIn: true,
  clock: new Date('2023-05-20T10:00:00+02:00'),
  rows: [
    { page: 'festival', reach: byKey('tml'), shows: 'app-intro' },
    { page: 'quiz', reach: byKey('fid-23'), shows: 'app-intro' },
  ],
});
