import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { GeolocationNative } from './geolocation.native';
import { GeolocationWeb } from './geolocation.web';

/** A position in degrees. */
export interface GeoCoordinates {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/** The answer of a position request. */
export interface GeoPosition {
  coords: GeoCoordinates;
  timestamp?: number;
}

export interface GeoPositionOptions {
  timeout: number;
  enableHighAccuracy: boolean;
}

/** The phone's position and whether its location services are on. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new GeolocationNative() : new GeolocationWeb()),
})
export abstract class GeolocationAdapter {
  /** Rejects on refusal, time-out or when no position can be had. */
  abstract getCurrentPosition(options: GeoPositionOptions): Promise<GeoPosition>;
  /** Whether the location services are switched on. */
  abstract isLocationEnabled(): Promise<boolean>;
}
