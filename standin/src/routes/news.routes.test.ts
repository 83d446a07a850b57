import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standin.close());

const page = (locale: string) => h.call('backend', `/v3/eshop/content/pages/NEWS_APP?locale=${encodeURIComponent(locale)}`);
type Page = { regions: { components: { id: string; data: { title: string } }[] }[] };

describe('news content page', () => {
  it.each([
    ['default', 'De wintermarkt staat in al onze winkels'],
    ['fr-BE', "Le marché d'hiver est dans tous nos magasins"],
  ])('%s answers in its language, the same articles', async (locale, firstTitle) => {
    const body = (await (await page(locale)).json()) as Page;
    expect(body.regions[0].components[0].data.title).toBe(firstTitle);
    expect(body.regions[0].components.map((c) => c.id)).toContain('news-leap');
  });

  it.each([['nl'], ['en'], ['__proto__']])('refuses the locale %s', async (locale) => {
    expect((await page(locale)).status).toBe(400);
  });

  it('refuses an unsigned call', async () => {
    expect((await fetch(`${h.standin.urls.backend}/v3/eshop/content/pages/NEWS_APP?locale=default`)).status).toBe(401);
  });
});
