import { Injectable } from '@angular/core';

import type { MapsNamespace, MarkerClustererFactory } from './maps-namespace';
import type { MapsGeocodeResult, MapsGeocoder, MapsMap, MapsMapOptions, MapsScriptAdapter } from './maps-script.adapter';
import { loadChunk } from '../../startup/chunk-load';

interface VendorLatLng {
  lat(): number;
  lng(): number;
}

interface VendorGeocoder {
  geocode(
    request: { address: string; region: string },
    done: (results: { geometry?: { location?: VendorLatLng } }[] | null, status: string) => void,
  ): void;
}

interface VendorMaps {
  Geocoder?: new () => VendorGeocoder;
  Map?: new (element: HTMLElement, options: MapsMapOptions) => object;
  Marker?: new (options: Record<string, unknown>) => object;
  Size?: new (width: number, height: number) => object;
}

interface VendorWindow {
  google?: { maps?: VendorMaps };
  [callback: string]: unknown;
}

type ClustererModule = typeof import('./marker-clusterer.web');

/** The script API through a script element of the configured script address (the stand-in's in this build). */
@Injectable()
export class MapsScriptWeb implements MapsScriptAdapter {
  /** The clusterer's own chunk, loaded on first call; where it cannot load (e.g. offline), none. */
  loadClusterer(): Promise<MarkerClustererFactory | null> {
    return this.importClusterer().then(
      (chunk) => chunk.createMarkerClusterer,
      () => null,
    );
  }

  /** Kept apart so a test can play the chunk's load. */
  protected importClusterer(): Promise<ClustererModule> {
    return loadChunk(() => import('./marker-clusterer.web'));
  }

  appendScript(container: HTMLElement, src: string, callbackName: string, onReady: () => void): HTMLScriptElement {
    const page = window as unknown as VendorWindow;
    page[callbackName] = () => {
      delete page[callbackName];
      onReady();
    };
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    container.appendChild(script);
    return script;
  }

  removeScript(container: HTMLElement, script: HTMLScriptElement): void {
    if (script.parentNode === container) {
      container.removeChild(script);
    }
  }

  isApiPresent(): boolean {
    return !!(window as unknown as VendorWindow).google?.maps;
  }

  mapsNamespace(): MapsNamespace | null {
    const maps = (window as unknown as VendorWindow).google?.maps as Partial<MapsNamespace> | undefined;
    return maps?.Map && maps.Marker && maps.Size && maps.LatLngBounds && maps.InfoWindow && maps.event ? (maps as MapsNamespace) : null;
  }

  createGeocoder(): MapsGeocoder {
    const Geocoder = (window as unknown as VendorWindow).google?.maps?.Geocoder;
    if (!Geocoder) {
      throw new Error('The maps script API is not loaded');
    }
    const geocoder = new Geocoder();
    return {
      geocode: (request) =>
        new Promise<MapsGeocodeResult>((resolve) =>
          geocoder.geocode(request, (results, status) => {
            const location = status === 'OK' ? results?.[0]?.geometry?.location : undefined;
            resolve(location ? { status, location: { lat: location.lat(), lng: location.lng() } } : { status });
          }),
        ),
    };
  }

  createMap(element: HTMLElement, options: MapsMapOptions): MapsMap {
    const maps = (window as unknown as VendorWindow).google?.maps;
    if (!maps?.Map || !maps.Marker || !maps.Size) {
      throw new Error('The maps script API is not loaded');
    }
    const { Marker, Size } = maps;
    const map = new maps.Map(element, options);
    return {
      addIconMarker: (position, iconUrl, width, height) => {
        new Marker({ position, map, optimized: false, icon: { url: iconUrl, scaledSize: new Size(width, height) } });
      },
    };
  }
}
