import { MapsGeocodeResult, MapsGeocoder, MapsLatLng, MapsMapOptions, MapsScriptAdapter } from './maps-script.adapter';

/** Records the script elements asked for; a test makes the script call back and sets the geocoder's answers. */
export class MapsScriptFake extends MapsScriptAdapter {
  readonly appended: { container: HTMLElement; src: string; callbackName: string; script: HTMLScriptElement }[] = [];
  readonly removed: HTMLScriptElement[] = [];
  readonly geocoded: { address: string; region: string }[] = [];
  readonly maps: { element: HTMLElement; options: MapsMapOptions; markers: { position: MapsLatLng; iconUrl: string; width: number; height: number }[] }[] = [];
  apiPresent = false;
  /** The geocoder's answer per address; an address without one gives "ZERO_RESULTS". */
  answers = new Map<string, MapsGeocodeResult>();
  private ready?: () => void;

  appendScript(container: HTMLElement, src: string, callbackName: string, onReady: () => void): HTMLScriptElement {
    const script = document.createElement('script');
    this.appended.push({ container, src, callbackName, script });
    this.ready = onReady;
    return script;
  }

  removeScript(_container: HTMLElement, script: HTMLScriptElement): void {
    this.removed.push(script);
  }

  isApiPresent(): boolean {
    return this.apiPresent;
  }

  /** The vendor script calls the page-wide callback. */
  callBack(): void {
    this.apiPresent = true;
    const ready = this.ready;
    this.ready = undefined;
    ready?.();
  }

  createGeocoder(): MapsGeocoder {
    return {
      geocode: async (request) => {
        this.geocoded.push(request);
        return this.answers.get(request.address) ?? { status: 'ZERO_RESULTS' };
      },
    };
  }

  createMap(element: HTMLElement, options: MapsMapOptions) {
    const map = { element, options, markers: [] as { position: MapsLatLng; iconUrl: string; width: number; height: number }[] };
    this.maps.push(map);
    return {
      addIconMarker: (position: MapsLatLng, iconUrl: string, width: number, height: number) => {
        map.markers.push({ position, iconUrl, width, height });
      },
    };
  }
}
