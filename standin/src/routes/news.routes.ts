// The chain's news, one content page of the online shop (signed, no user token):
//   GET /v3/eshop/content/pages/NEWS_APP?locale=default|fr-BE   {regions: [{components: [{id, data: {date, title, markup}}]}]}
// Any other locale: 400. Fixtures: fixtures/news/news-app-nl.json and news-app-fr.json.
import type { StandinContext } from '../context';
import { readFixture } from '../fixtures';
import type { Routes } from '../route';

const LOCALES: Readonly<Record<string, string>> = { default: 'nl', 'fr-BE': 'fr' };

export function registerNewsRoutes(routes: Routes, _ctx: StandinContext): void {
  routes.get('/v3/eshop/content/pages/NEWS_APP', {}, (req, res) => {
    const locale = typeof req.query['locale'] === 'string' ? req.query['locale'] : '';
    const language = Object.hasOwn(LOCALES, locale) ? LOCALES[locale] : undefined;
    if (!language) {
      res.status(400).json({ code: 400, message: 'Unknown locale' });
      return;
    }
    res.json(readFixture('news', `news-app-${language}`));
  });
}
