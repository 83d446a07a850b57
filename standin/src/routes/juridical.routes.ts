// Legal company forms of the registration form, per language; no user token, as the real endpoint.
import type { StandinContext } from '../context';
import { readFixture } from '../fixtures';
import type { Routes } from '../route';

const LANGUAGES = ['nl', 'fr'];

export function registerJuridicalRoutes(routes: Routes, _ctx: StandinContext): void {
  routes.get('/v1/account/info/juridicalforms', {}, (req, res) => {
    const language = typeof req.query['language'] === 'string' ? req.query['language'].toLowerCase() : '';
    if (!LANGUAGES.includes(language)) {
      res.status(400).json({ code: 400, message: 'language must be nl or fr' });
      return;
    }
    res.json(readFixture('account', `juridicalforms-${language}`));
  });
}
