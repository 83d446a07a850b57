// The maps vendor's script API, as far as the app's maps use it, under the stand-in's maps base:
//   GET /maps-standin/maps/api/js?key&callback   a script defining google.maps (Map, Marker, Size, LatLng, Geocoder)
//                                                 that calls window[callback]() once defined; a wrong key gives a
//                                                 script that defines nothing.
// A map is a grid drawn in its element, with data-center and data-zoom; a marker is an <img> placed from the centre.
// The geocoder reads the postcode of the address text and asks the stand-in's geocoding web API for it.
import type { StandinContext } from '../context';
import type { Routes } from '../route';
import { MAPS_BASE, mapsKey } from './stores.routes';

const CALLBACK = /^[A-Za-z_$][\w$]{0,63}$/;

function scriptText(origin: string, key: string, callback: string | null): string {
  return `(function () {
  var geocodeUrl = ${JSON.stringify(`${origin}${MAPS_BASE}/maps/api/geocode/json`)};
  var key = ${JSON.stringify(key)};
  function LatLng(lat, lng) { this._lat = lat; this._lng = lng; }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  function Size(width, height) { this.width = width; this.height = height; }
  function Map(element, options) {
    this.element = element;
    this.options = options;
    element.style.position = 'relative';
    element.style.overflow = 'hidden';
    element.style.backgroundColor = '#e8eef3';
    element.style.backgroundImage = 'linear-gradient(#d3dbe4 1px, transparent 1px), linear-gradient(90deg, #d3dbe4 1px, transparent 1px)';
    element.style.backgroundSize = '32px 32px';
    element.setAttribute('data-center', options.center.lat + ',' + options.center.lng);
    element.setAttribute('data-zoom', String(options.zoom));
  }
  function Marker(options) {
    var map = options.map, icon = options.icon || {}, size = icon.scaledSize || new Size(24, 24);
    var image = document.createElement('img');
    image.src = icon.url;
    image.alt = '';
    image.className = 'standin-map-marker';
    image.width = size.width;
    image.height = size.height;
    image.setAttribute('data-position', options.position.lat + ',' + options.position.lng);
    // 2^zoom * 256 px span the world's 360 degrees.
    var scale = Math.pow(2, map.options.zoom) * 256 / 360;
    var dx = (options.position.lng - map.options.center.lng) * scale;
    var dy = (map.options.center.lat - options.position.lat) * scale;
    image.style.position = 'absolute';
    image.style.left = 'calc(50% + ' + (dx - size.width / 2) + 'px)';
    image.style.top = 'calc(50% + ' + (dy - size.height / 2) + 'px)';
    map.element.appendChild(image);
  }
  function Geocoder() {}
  Geocoder.prototype.geocode = function (request, done) {
    var match = /(\\d{4})\\s+[^,]*$/.exec(request.address || '');
    if (!match) { done([], 'ZERO_RESULTS'); return; }
    var url = geocodeUrl + '?key=' + encodeURIComponent(key) + '&language=nl&components=' + encodeURIComponent('postalCode:' + match[1] + '|country:BE');
    fetch(url).then(function (res) { return res.json(); }).then(function (body) {
      if (body.status !== 'OK') { done([], body.status); return; }
      done(body.results.map(function (r) { return { geometry: { location: new LatLng(r.geometry.location.lat, r.geometry.location.lng) } }; }), 'OK');
    }).catch(function () { done(null, 'UNKNOWN_ERROR'); });
  };
  window.google = window.google || {};
  window.google.maps = { Map: Map, Marker: Marker, Size: Size, LatLng: LatLng, Geocoder: Geocoder };
  var callback = ${JSON.stringify(callback)};
  if (callback && typeof window[callback] === 'function') window[callback]();
})();
`;
}

export function registerMapsScriptRoutes(routes: Routes, _ctx: StandinContext): void {
  routes.get(`${MAPS_BASE}/maps/api/js`, { signed: false }, (req, res) => {
    res.type('application/javascript');
    if (req.query['key'] !== mapsKey()) {
      res.send('/* The provided API key is invalid. */');
      return;
    }
    const callback = typeof req.query['callback'] === 'string' && CALLBACK.test(req.query['callback']) ? req.query['callback'] : null;
    res.send(scriptText(`${req.protocol}://${req.get('host')}`, mapsKey(), callback));
  });
}
