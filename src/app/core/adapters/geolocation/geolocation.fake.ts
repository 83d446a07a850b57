import type { GeolocationAdapter, GeoPosition, GeoPositionOptions } from './geolocation.adapter';

/** Answers the position of the test's choosing, or fails; records the options asked with. */
export class GeolocationFake implements GeolocationAdapter {
  readonly asked: GeoPositionOptions[] = [];
  position: GeoPosition | null = { coords: { latitude: 51.0543, longitude: 3.7174 } };
  failure: unknown = null;
  locationEnabled = true;
  /** When true, position requests stay unanswered. */
  hold = false;

  getCurrentPosition(options: GeoPositionOptions): Promise<GeoPosition> {
    this.asked.push(options);
    if (this.hold) {
      return new Promise<GeoPosition>(() => undefined);
    }
    if (this.failure !== null || !this.position) {
      return Promise.reject(this.failure ?? new Error('no position'));
    }
    return Promise.resolve({ coords: { ...this.position.coords } });
  }

  async isLocationEnabled(): Promise<boolean> {
    return this.locationEnabled;
  }
}
