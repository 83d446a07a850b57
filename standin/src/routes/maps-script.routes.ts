// The maps vendor's script API, as far as the app's maps use it, under the stand-in's maps base:
//   GET /maps-standin/maps/api/js?key&callback   a script defining google.maps (Map, Marker, Size, LatLng, LatLngBounds,
//                                                 InfoWindow, event, Geocoder)
//                                                 that calls window[callback]() once defined; a wrong key gives a
//                                                 script that defines nothing.
// A map is a grid drawn in its element, with data-center and data-zoom; a marker is an <img> placed from the centre,
// carrying its title; each view change fires "bounds_changed", "idle" and "tilesloaded". No clusterer.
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
  // Listeners of map, marker and window events; "idle" and "tilesloaded" follow every view change.
  var registry = [];
  var event = {
    addListener: function (target, name, handler) { var entry = { target: target, name: name, handler: handler, once: false }; registry.push(entry); return { remove: function () { var i = registry.indexOf(entry); if (i >= 0) registry.splice(i, 1); } }; },
    addListenerOnce: function (target, name, handler) { var l = event.addListener(target, name, handler); registry[registry.length - 1].once = true; return l; },
    trigger: function (target, name) {
      registry.filter(function (e) { return e.target === target && e.name === name; }).forEach(function (e) {
        if (e.once) { var i = registry.indexOf(e); if (i >= 0) registry.splice(i, 1); }
        e.handler();
      });
    }
  };
  function plain(p) { return typeof p.lat === 'function' ? { lat: p.lat(), lng: p.lng() } : { lat: p.lat, lng: p.lng }; }
  function LatLngBounds() { this.points = []; }
  LatLngBounds.prototype.extend = function (p) { this.points.push(plain(p)); return this; };
  LatLngBounds.prototype.span = function (axis, pick) { return this.points.reduce(function (a, p) { return pick(a, p[axis]); }, this.points.length ? this.points[0][axis] : 0); };
  LatLngBounds.prototype.getNorthEast = function () { return new LatLng(this.span('lat', Math.max), this.span('lng', Math.max)); };
  LatLngBounds.prototype.getSouthWest = function () { return new LatLng(this.span('lat', Math.min), this.span('lng', Math.min)); };
  LatLngBounds.prototype.getCenter = function () { var ne = this.getNorthEast(), sw = this.getSouthWest(); return new LatLng((ne.lat() + sw.lat()) / 2, (ne.lng() + sw.lng()) / 2); };
  function scaleOf(zoom) { return Math.pow(2, zoom) * 256 / 360; }
  function Map(element, options) {
    this.element = element;
    this.options = options;
    this.options.center = this.options.center || { lat: 50.85, lng: 4.35 };
    this.options.zoom = typeof this.options.zoom === 'number' ? this.options.zoom : 8;
    this.markers = [];
    element.style.position = 'relative';
    element.style.overflow = 'hidden';
    element.style.backgroundColor = '#e8eef3';
    element.style.backgroundImage = 'linear-gradient(#d3dbe4 1px, transparent 1px), linear-gradient(90deg, #d3dbe4 1px, transparent 1px)';
    element.style.backgroundSize = '32px 32px';
    this.changed();
  }
  Map.prototype.changed = function () {
    var map = this;
    this.element.setAttribute('data-center', this.options.center.lat + ',' + this.options.center.lng);
    this.element.setAttribute('data-zoom', String(this.options.zoom));
    this.markers.forEach(function (m) { m.place(); });
    setTimeout(function () { event.trigger(map, 'bounds_changed'); event.trigger(map, 'idle'); event.trigger(map, 'tilesloaded'); }, 0);
  };
  Map.prototype.setOptions = function (o) { for (var k in o) this.options[k] = o[k]; this.element.setAttribute('data-zoom-control', String(!!this.options.zoomControl)); };
  Map.prototype.getZoom = function () { return this.options.zoom; };
  Map.prototype.setZoom = function (z) { this.options.zoom = z; this.changed(); };
  Map.prototype.setCenter = function (p) { this.options.center = plain(p); this.changed(); };
  Map.prototype.panTo = Map.prototype.setCenter;
  Map.prototype.getBounds = function () {
    var scale = scaleOf(this.options.zoom), w = this.element.clientWidth / 2 / scale, h = this.element.clientHeight / 2 / scale, c = this.options.center;
    return new LatLngBounds().extend({ lat: c.lat + h, lng: c.lng + w }).extend({ lat: c.lat - h, lng: c.lng - w });
  };
  Map.prototype.fitBounds = function (bounds) {
    var ne = bounds.getNorthEast(), sw = bounds.getSouthWest(), zoom = 18;
    var w = Math.max(this.element.clientWidth, 1), h = Math.max(this.element.clientHeight, 1);
    while (zoom > 1 && ((ne.lng() - sw.lng()) * scaleOf(zoom) > w || (ne.lat() - sw.lat()) * scaleOf(zoom) > h)) zoom -= 1;
    this.options.zoom = zoom;
    this.options.center = plain(bounds.getCenter());
    this.changed();
  };
  function Marker(options) {
    var marker = this, icon = options.icon || {};
    this.options = options;
    this.image = document.createElement('img');
    this.image.alt = '';
    this.image.className = 'standin-map-marker';
    if (options.title) this.image.title = options.title;
    this.image.style.position = 'absolute';
    this.image.addEventListener('click', function () { event.trigger(marker, 'click'); });
    this.setIcon(icon);
    this.map = null;
    if (options.map) this.setMap(options.map);
  }
  Marker.prototype.setIcon = function (icon) {
    var size = icon.scaledSize || new Size(24, 24);
    this.size = size;
    this.image.src = icon.url;
    this.image.width = size.width;
    this.image.height = size.height;
    this.place();
  };
  Marker.prototype.getPosition = function () { return new LatLng(this.options.position.lat, this.options.position.lng); };
  Marker.prototype.place = function () {
    if (!this.map) return;
    var o = this.map.options, scale = scaleOf(o.zoom);
    var dx = (this.options.position.lng - o.center.lng) * scale, dy = (o.center.lat - this.options.position.lat) * scale;
    this.image.setAttribute('data-position', this.options.position.lat + ',' + this.options.position.lng);
    this.image.style.left = 'calc(50% + ' + (dx - this.size.width / 2) + 'px)';
    this.image.style.top = 'calc(50% + ' + (dy - this.size.height / 2) + 'px)';
  };
  Marker.prototype.setMap = function (map) {
    if (this.map) { var i = this.map.markers.indexOf(this); if (i >= 0) this.map.markers.splice(i, 1); this.image.remove(); }
    this.map = map;
    if (map) { map.markers.push(this); map.element.appendChild(this.image); this.place(); }
  };
  function InfoWindow(options) { this.options = options; this.box = null; }
  InfoWindow.prototype.open = function (o) {
    this.close();
    var box = document.createElement('div');
    box.className = 'standin-info-window';
    box.style.cssText = 'position:absolute;left:50%;top:12px;transform:translateX(-50%);background:#fff;border-radius:8px;box-shadow:0 2px 8px rgba(0,0,0,.3);max-width:' + (this.options.maxWidth || 320) + 'px';
    box.innerHTML = this.options.content;
    o.map.element.appendChild(box);
    this.box = box;
  };
  InfoWindow.prototype.close = function () { if (this.box) { this.box.remove(); this.box = null; } };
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
  window.google.maps = { Map: Map, Marker: Marker, Size: Size, LatLng: LatLng, LatLngBounds: LatLngBounds, InfoWindow: InfoWindow, event: event, Geocoder: Geocoder };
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
