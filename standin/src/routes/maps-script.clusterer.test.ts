// @vitest-environment jsdom
import { GridAlgorithm, MarkerClusterer, type Renderer } from '@googlemaps/markerclusterer';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startHarness, type Harness } from '../test-harness';
import { mapsKey } from './stores.routes';

// The vendor's marker clusterer on the stand-in's maps script: what it calls must be there, and it groups by the
// stand-in map's zoom and pixel distances.

type Maps = Record<string, any>;
/** jsdom's page, untyped: the stand-in compiles without the DOM library. */
const { window, document } = globalThis as unknown as { window: any; document: any };
let h: Harness;
let maps: Maps;

beforeAll(async () => {
  h = await startHarness();
  const text = await (await h.call('backend', `/maps-standin/maps/api/js?key=${mapsKey()}`)).text();
  new Function(text)();
  maps = window.google.maps;
  // The clusterer reads the vendor namespace as a global.
  (globalThis as unknown as { google: unknown }).google = { maps };
});
afterAll(() => h.standin.close());

/** The next time the stand-in script fires `name` on `target` (it fires its events a task after the change). */
const next = (target: unknown, name: string) => new Promise<void>((resolve) => maps['event'].addListenerOnce(target, name, () => resolve()));
/** The next animation frame, after those asked for before. */
const frame = () => new Promise<void>((resolve) => window.requestAnimationFrame(() => resolve()));
/**
 * The clusterer's end of a drawing, which follows each view change of its map, and the frame after it, in which the
 * clusterer takes off the clusters it replaced.
 */
const drawing = async (t: { clusterer: unknown }) => {
  await next(t.clusterer, 'clusteringend');
  await frame();
};
/** Makes a change of the view and waits for the clusterer's drawing that follows it. */
async function redrawn(t: { clusterer: unknown }, change: () => void): Promise<void> {
  const done = drawing(t);
  change();
  await done;
}

function mapElement() {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: 800 });
  Object.defineProperty(element, 'clientHeight', { value: 600 });
  document.body.appendChild(element);
  return element;
}

const renderer: Renderer = {
  render: ({ count, position }) =>
    new maps['Marker']({ position, icon: { url: 'cluster.png', scaledSize: new maps['Size'](50, 50), anchor: new maps['Point'](25, 25) }, label: { text: String(count), color: 'white' } }),
};

/** Three stores about 2 km apart in Gent (lng 0.03° apart) and one in Aalst, on a map around Gent. */
function setUp(zoom: number) {
  const element = mapElement();
  const map = new maps['Map'](element, { center: { lat: 51.05, lng: 3.75 }, zoom });
  const places: [string, number, number][] = [
    ['Gent West', 51.05, 3.72],
    ['Gent Kouter', 51.05, 3.75],
    ['Gent Oost', 51.05, 3.78],
    ['Aalst', 50.94, 4.04],
  ];
  const markers = places.map(([title, lat, lng]) => new maps['Marker']({ position: { lat, lng }, title, icon: { url: 'pin.png' } }));
  const clusterer = new MarkerClusterer({ map, markers, algorithm: new GridAlgorithm({ gridSize: 50, maxZoom: 13 }), renderer });
  const drawn = () => ({
    stores: [...element.querySelectorAll('.standin-map-marker[title]')].map((node: any) => node.title as string).sort(),
    clusters: [...element.querySelectorAll('.standin-map-marker[data-label]')].map((node: any) => node.textContent as string),
  });
  return { element, map, markers, clusterer, drawn };
}

describe('the stand-in maps script under the vendor’s marker clusterer', () => {
  it('adds an overlay as the vendor does: onAdd after setMap, with a projection only from then on, onRemove when taken off', async () => {
    const map = new maps['Map'](mapElement(), { center: { lat: 51.05, lng: 3.75 }, zoom: 10 });
    const calls: string[] = [];
    let added!: () => void;
    const addedOnce = new Promise<void>((resolve) => (added = resolve));
    const overlay = Object.assign(new maps['OverlayView'](), { onAdd: () => (calls.push('add'), added()), onRemove: () => calls.push('remove') });
    overlay.setMap(map);
    expect([calls, overlay.getProjection()]).toEqual([[], null]);
    await addedOnce;
    const projection = overlay.getProjection();
    // The map's centre is the middle of its 800 by 600 px element; 0.1° east at zoom 10 is 72.8 px.
    const east = projection.fromLatLngToDivPixel({ lat: 51.05, lng: 3.85 });
    expect([east.x, east.y]).toEqual([expect.closeTo(472.8, 1), 300]);
    expect(projection.fromDivPixelToLatLng({ x: 400, y: 300 }).toJSON()).toEqual({ lat: 51.05, lng: 3.75 });
    overlay.setMap(null);
    expect([calls, overlay.getMap(), overlay.getProjection()]).toEqual([['add', 'remove'], null, null]);
  });

  it('groups near stores into one counted marker, parts them when zoomed in and groups them again when zoomed out', async () => {
    const t = setUp(10);
    await drawing(t);
    expect(t.drawn()).toEqual({ stores: ['Aalst'], clusters: ['3'] });
    const cluster = t.element.querySelector('[data-label]');
    expect(cluster.querySelector('img').getAttribute('src')).toBe('cluster.png');
    expect(cluster.querySelector('.standin-map-marker__label').style.color).toBe('white');

    // At zoom 11 the stores are 44 px apart: still within one 50 px grid cell; at 12 they are 87 px apart (and Aalst,
    // 845 px east of the centre, is out of view, so not drawn).
    await redrawn(t, () => t.map.setZoom(11));
    expect(t.drawn()).toEqual({ stores: ['Aalst'], clusters: ['3'] });
    await redrawn(t, () => t.map.setZoom(12));
    expect(t.drawn()).toEqual({ stores: ['Gent Kouter', 'Gent Oost', 'Gent West'], clusters: [] });

    await redrawn(t, () => t.map.setZoom(10));
    expect(t.drawn()).toEqual({ stores: ['Aalst'], clusters: ['3'] });
  });

  it('a tap on a cluster fits the map to it, which draws its stores on their own', async () => {
    const t = setUp(10);
    await drawing(t);
    await redrawn(t, () => t.element.querySelector('[data-label]').click());
    expect(t.map.getZoom()).toBeGreaterThanOrEqual(12);
    expect(t.drawn().stores).toEqual(expect.arrayContaining(['Gent Kouter', 'Gent Oost', 'Gent West']));
    expect(t.drawn().clusters).toEqual([]);
  });

  it('taken off the map, it removes its markers and clusters and stops following the map', async () => {
    const t = setUp(10);
    await drawing(t);
    // The vendor's overlay base, copied onto the clusterer at construction.
    (t.clusterer as unknown as { setMap(map: null): void }).setMap(null);
    expect(t.drawn()).toEqual({ stores: [], clusters: [] });
    // Past the map's "idle", on which a clusterer still on the map would have drawn.
    const idle = next(t.map, 'idle');
    t.map.setZoom(12);
    await idle;
    expect(t.drawn()).toEqual({ stores: [], clusters: [] });
  });
});
