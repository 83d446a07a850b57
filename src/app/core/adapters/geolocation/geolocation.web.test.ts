/*
 * Drives the adapter with hand-made position APIs that call back at once, one with a position and
 * one with an error, and checks how its promises settle.
 */
import { GeolocationWeb } from './geolocation.web';

describe('GeolocationWeb', () => {
  it('asks the browser with the time-out and accuracy given and hands back the coordinates', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback, _err: PositionErrorCallback, _o: PositionOptions) =>
      ok({ coords: { latitude: 50.85, longitude: 4.35, accuracy: 12 }, timestamp: 5 } as GeolocationPosition),
    );
    // The stub has just the one method the adapter calls, hence the cast through `unknown`.
    const web = new GeolocationWeb({ getCurrentPosition } as unknown as Geolocation);
    await expect(web.getCurrentPosition({ timeout: 15000, enableHighAccuracy: true })).resolves.toEqual({
      coords: { latitude: 50.85, longitude: 4.35, accuracy: 12 },
      timestamp: 5,
    });
    // Argument 2 of the first call is the options object, after the success and error callbacks.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: 15000, enableHighAccuracy: true });
  });

  it('rejects a refusal, and everything where the browser has no position API', async () => {
    const refused = new GeolocationWeb({
      getCurrentPosition: (_ok: PositionCallback, err: PositionErrorCallback) => err({ code: 1 } as GeolocationPositionError),
    } as unknown as Geolocation);
    // The browser's error object comes through unwrapped, so a caller can still read its `code`.
    await expect(refused.getCurrentPosition({ timeout: 1, enableHighAccuracy: true })).rejects.toEqual({ code: 1 });
    const none = new GeolocationWeb(undefined);
    await expect(none.getCurrentPosition({ timeout: 1, enableHighAccuracy: true })).rejects.toThrow();
    await expect(none.isLocationEnabled()).resolves.toBe(false);
  });
});
