import { Injectable, inject } from '@angular/core';

import { GeoCoordinates, GeolocationAdapter, GeoPosition } from '../../../core/adapters/geolocation/geolocation.adapter';
import { TillgoConfig } from '../tillgo-constants';

const EARTH_RADIUS_KM = 6371;

/** A position in degrees. */
export interface LatLng {
  latitude?: number;
  longitude?: number;
}

/** The phone's position and its distance to a store. */
@Injectable({ providedIn: 'root' })
export class TillgoGeolocationService {
  private readonly geolocationAdapter = inject(GeolocationAdapter);

  /** The current position; rejects on time-out (15 s) or refusal. */
  getLocation(): Promise<GeoPosition> {
    return this.geolocationAdapter.getCurrentPosition({ timeout: TillgoConfig.locationTimeout, enableHighAccuracy: true });
  }

  isLocationEnabled(): Promise<boolean> {
    return this.geolocationAdapter.isLocationEnabled().catch(() => false);
  }

  /** Haversine distance in kilometres. */
  getDistance(from: LatLng | GeoCoordinates, to: LatLng | GeoCoordinates): number {
    const rad = (degrees: number) => (degrees * Math.PI) / 180;
    const phi1 = rad(from.latitude ?? 0);
    const phi2 = rad(to.latitude ?? 0);
    const dPhi = phi2 - phi1;
    const dLambda = rad((to.longitude ?? 0) - (from.longitude ?? 0));
    const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
    return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * EARTH_RADIUS_KM;
  }
}
