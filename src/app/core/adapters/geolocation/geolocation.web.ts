/*
 * Wraps the browser's callback-style position API in a promise: success copies the coordinates and
 * timestamp into a plain object, and an error becomes the rejection as it is.
 */
import type { GeolocationAdapter, GeoPosition, GeoPositionOptions } from './geolocation.adapter';

/** Browser: the position API of the browser; its location services count as on where the API exists. */
export class GeolocationWeb implements GeolocationAdapter {
  /**
   * Leaving the argument out, or passing `undefined`, takes the browser's own API.
   */
  constructor(private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  getCurrentPosition(options: GeoPositionOptions): Promise<GeoPosition> {
    const geolocation = this.geolocation;
    if (!geolocation) {
      return Promise.reject(new Error('No position API'));
    }
    return new Promise<GeoPosition>((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) =>
          resolve({
            coords: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
            },
            timestamp: position.timestamp,
          }),
        (error) => reject(error),
        { timeout: options.timeout, enableHighAccuracy: options.enableHighAccuracy },
      );
    });
  }

  /**
   * Tells only that the API is present; a user's refusal shows up when a position is asked for.
   */
  async isLocationEnabled(): Promise<boolean> {
    return !!this.geolocation;
  }
}
