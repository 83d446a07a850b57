import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../test-harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standin.close());

describe('stories widget script', () => {
  it.each([
    ['NL', 'Recepten'],
    ['FR', 'Recettes'],
  ])('serves the %s widget unsigned, as a script drawing its own labels', async (language, label) => {
    const res = await fetch(`${h.standin.urls.backend}/widgets/New-widget-round-Homepage-${language}/index.js`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/javascript; charset=utf-8']);
    const script = await res.text();
    expect(script).toContain('data-join-widget-id');
    expect(script).toContain(label);
  });

  // The first alias lacks a language, the second has an unlisted one, the third misses the prefix.
  it.each(['New-widget-round-Homepage-', 'New-widget-round-Homepage-DE', 'other'])('answers 404 for "%s"', async (alias) => {
    expect((await fetch(`${h.standin.urls.backend}/widgets/${alias}/index.js`)).status).toBe(404);
  });
});
