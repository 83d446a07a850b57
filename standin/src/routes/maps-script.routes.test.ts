import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../test-harness';
import { mapsKey } from './stores.routes';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.standin.close());

const script = async (query: string) => {
  const res = await h.call('backend', `/maps-standin/maps/api/js?${query}`);
  return { type: res.headers.get('content-type'), text: await res.text() };
};

describe('the stand-in maps script', () => {
  it('defines the maps API and calls the named callback', async () => {
    const { type, text } = await script(`key=${mapsKey()}&callback=mapSdkLoaded`);
    expect(type).toContain('application/javascript');
    expect(text).toContain('window.google.maps = {');
    expect(text).toContain('var callback = "mapSdkLoaded";');
  });

  it.each([
    ['a wrong key', 'key=wrong&callback=mapSdkLoaded', false],
    ['a callback that is no plain name', `key=${mapsKey()}&callback=${encodeURIComponent('x();alert(1)//')}`, true],
  ])('with %s defines nothing or calls nothing', async (_case, query, defines) => {
    const { text } = await script(query);
    expect(text.includes('window.google.maps = {')).toBe(defines);
    expect(text).not.toContain('alert(1)');
  });
});
