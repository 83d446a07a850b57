/** Storage keys of self-scan. */
export const TillgoStorageKeys = Object.freeze({
  trips: 'tillgo.trips',
  endTrip: 'tillgo.end-trip',
  store: 'tillgo.store',
  vetraCards: 'tillgo.vetracards',
  boarded: 'tillgo-boarded',
} as const);
