import { Injectable, inject } from '@angular/core';

import { StorageService } from '../../../core/storage/storage.service';
import { TillgoEndTripMarker } from '../models/tillgo-trip.model';
import { TillgoConfig } from '../tillgo-constants';
import { TillgoStorageKeys } from '../tillgo-storage-keys';
import { toBrusselsIso } from './brussels-time';

/** The marker read back: its moment in milliseconds. */
export interface TillgoEndTrip {
  vetracard: string;
  timestamp: number;
  personUid?: unknown;
}

/** The end-of-trip marker, which keeps the card barcode at hand for a few minutes. */
@Injectable({ providedIn: 'root' })
export class TillgoEndTripService {
  private readonly storageService = inject(StorageService);

  async getTrip(): Promise<TillgoEndTrip | null> {
    const marker = await this.storageService.get<TillgoEndTripMarker>(TillgoStorageKeys.endTrip);
    if (!marker || typeof marker.timestamp !== 'string') {
      return null;
    }
    const timestamp = Date.parse(marker.timestamp);
    if (Number.isNaN(timestamp)) {
      return null;
    }
    return { vetracard: String(marker.vetracard ?? ''), timestamp, personUid: marker.personUid };
  }

  async setTrip(trip: { vetracard: string; timestamp: number; personUid?: unknown }): Promise<void> {
    const marker: TillgoEndTripMarker = { vetracard: trip.vetracard, timestamp: toBrusselsIso(trip.timestamp) };
    if (trip.personUid !== undefined) {
      marker.personUid = trip.personUid;
    }
    await this.storageService.set(TillgoStorageKeys.endTrip, marker);
  }

  /**
   * True when a trip of `personUid` ended less than 10 minutes ago; a marker of another person does not count.
   * Any failure while reading answers false.
   */
  async hasEnded(personUid?: unknown): Promise<boolean> {
    try {
      const trip = await this.getTrip();
      if (!trip || trip.personUid !== personUid) {
        return false;
      }
      return Date.now() < trip.timestamp + TillgoConfig.endTripMinutes * 60_000;
    } catch (error) {
      console.error('Could not read the end of the last self-scan trip', error);
      return false;
    }
  }
}
