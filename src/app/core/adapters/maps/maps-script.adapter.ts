import { Injectable } from '@angular/core';

import type { MapsNamespace, MarkerClustererFactory } from './maps-namespace';
import { MapsScriptWeb } from './maps-script.web';

/** A position of the maps script API. */
export interface MapsLatLng {
  lat: number;
  lng: number;
}

/** The outcome of one geocoding of the script API: its status and, on "OK", the first result's position. */
export interface MapsGeocodeResult {
  status: string;
  location?: MapsLatLng;
}

/** The script API's geocoder. */
export interface MapsGeocoder {
  geocode(request: { address: string; region: string }): Promise<MapsGeocodeResult>;
}

/** Options of a map of the script API, as its vendor names them. */
export type MapsMapOptions = Record<string, unknown> & { center: MapsLatLng; zoom: number };

/** A map drawn by the script API. */
export interface MapsMap {
  /** Adds a marker with an icon scaled to width x height px. */
  addIconMarker(position: MapsLatLng, iconUrl: string, width: number, height: number): void;
}

/**
 * The maps vendor's script API in the page: loading its script element and reaching its objects. Only the map
 * pages use it, so its binding (the configured script address on the phone as in the browser) comes with them.
 */
@Injectable({ providedIn: 'root', useFactory: () => new MapsScriptWeb() })
export abstract class MapsScriptAdapter {
  /**
   * Installs the page-wide callback `callbackName` (removed once called), then appends a script element of
   * address `src` to `container`; `onReady` runs when the script calls back. Gives the element.
   */
  abstract appendScript(container: HTMLElement, src: string, callbackName: string, onReady: () => void): HTMLScriptElement;

  /** Removes an element added before from `container`, when it is there. */
  abstract removeScript(container: HTMLElement, script: HTMLScriptElement): void;

  /** True once the script API is present in the page. */
  abstract isApiPresent(): boolean;

  /** A geocoder of the script API; only once it is present. */
  abstract createGeocoder(): MapsGeocoder;

  /** A map of the script API in `element`; only once it is present. */
  abstract createMap(element: HTMLElement, options: MapsMapOptions): MapsMap;

  /** The script API's namespace for the store map; null until it is present. */
  mapsNamespace(): MapsNamespace | null {
    return null;
  }

  /** Loads the vendor's marker clusterer on demand: its factory, or null where none can be had. Never rejects. */
  loadClusterer(): Promise<MarkerClustererFactory | null> {
    return Promise.resolve(null);
  }
}
