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

describe('the stand-in maps script’s store-map parts', () => {
  it('parses, and draws a titled marker that a map fits, moves and removes', async () => {
    const { text } = await script(`key=${mapsKey()}`);
    const element = { style: {} as Record<string, string>, attrs: {} as Record<string, string>, children: [] as unknown[], clientWidth: 400, clientHeight: 300 };
    const win: Record<string, any> = {};
    const doc = {
      createElement: () => {
        const img: Record<string, any> = { style: {}, attrs: {}, listeners: {} };
        img.setAttribute = (k: string, v: string) => (img.attrs[k] = v);
        img.addEventListener = (k: string, f: () => void) => (img.listeners[k] = f);
        img.remove = () => element.children.splice(element.children.indexOf(img), 1);
        return img;
      },
    };
    Object.assign(element, { setAttribute: (k: string, v: string) => (element.attrs[k] = v), appendChild: (c: unknown) => element.children.push(c) });
    new Function('window', 'document', 'fetch', text)(win, doc, () => Promise.reject(new Error('no fetch')));
    const maps = win['google'].maps;
    const map = new maps.Map(element, { center: { lat: 51, lng: 3.7 }, zoom: 10 });
    const marker = new maps.Marker({ position: { lat: 51.05, lng: 3.72 }, title: 'Tavrino Gent', icon: { url: 'pin.png', scaledSize: new maps.Size(20, 30) } });
    expect(element.children).toHaveLength(0);
    marker.setMap(map);
    expect(element.children).toEqual([expect.objectContaining({ title: 'Tavrino Gent', src: 'pin.png' })]);
    map.fitBounds(new maps.LatLngBounds().extend({ lat: 51.0, lng: 3.6 }).extend({ lat: 51.1, lng: 3.8 }));
    expect(element.attrs['data-center']).toBe('51.05,3.7');
    expect(map.getZoom()).toBeGreaterThan(8);
    let clicks = 0;
    maps.event.addListenerOnce(marker, 'click', () => (clicks += 1));
    (element.children[0] as { listeners: Record<string, () => void> }).listeners['click']();
    (element.children[0] as { listeners: Record<string, () => void> }).listeners['click']();
    expect(clicks).toBe(1);
    marker.setMap(null);
    expect(element.children).toHaveLength(0);
  });
});
