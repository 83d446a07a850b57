// The price checker's backend calls (signed, no user token), from fixtures/pricechecker/:
//   GET /v1/stores/db/lc/get_article_info_mod?store&asUserId&asEAN&asAppCode&asModName   [article] or 400
//   GET /v1/products/sap/<id>    the product record with its names per locale, or 404
// The pictures come from the catalogue's /v1/products/medias (an article outside the catalogue has none).
import type { StandinContext } from '../context';
import { readFixture } from '../fixtures';
import type { Routes } from '../route';

interface ArticlesFixture {
  stores: string[];
  articles: Record<string, Record<string, unknown>>;
  notFound: Record<string, string>;
}

type NamesFixture = Record<string, { locale: string; value: string }[]>;

const FIXED: Readonly<Record<string, string>> = { asUserId: 'TavrinoUser', asAppCode: 'MOBAPP', asModName: 'PRICECHECKER' };

export function registerPriceCheckerRoutes(routes: Routes, _ctx: StandinContext): void {
  routes.get('/v1/stores/db/lc/get_article_info_mod', {}, (req, res) => {
    const fixture = readFixture<ArticlesFixture>('pricechecker', 'articles');
    const query = req.query as Record<string, unknown>;
    const wrong = Object.entries(FIXED).find(([name, value]) => query[name] !== value);
    if (wrong) {
      res.status(400).json({ code: 400, message: `${wrong[0]} must be ${wrong[1]}`, ...fixture.notFound });
      return;
    }
    const store = typeof query['store'] === 'string' ? query['store'] : '';
    const ean = typeof query['asEAN'] === 'string' ? query['asEAN'] : '';
    const article = fixture.stores.includes(store) ? fixture.articles[ean] : undefined;
    if (!article) {
      res.status(400).json({ code: 400, message: 'No article', ...fixture.notFound });
      return;
    }
    res.json([article]);
  });

  routes.get('/v1/products/sap/:id', {}, (req, res) => {
    const values = readFixture<NamesFixture>('pricechecker', 'names')[req.params['id'] ?? ''];
    if (!values) {
      res.status(404).json({ code: 404, message: 'Unknown product' });
      return;
    }
    res.json({ response: { entities: [{ data: { contexts: [{ attributes: { seoproductname: { values } } }] } }] } });
  });
}
