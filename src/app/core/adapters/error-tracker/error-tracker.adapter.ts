import { Injectable } from '@angular/core';

type TrackerWindow = Window & { errorTracker?: { setCustomAttribute(name: string, value: string): void } };

/** Announced on the window by the error-tracking vendor's script once it is loaded. */
export const ERROR_TRACKER_READY_EVENT = 'errorTrackerReady';

/**
 * The error-tracking vendor's script: a custom attribute is set at once when the script is loaded,
 * else when it announces on the window that it is ready. No script is bundled with the app.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => ({
    setCustomAttribute: (name: string, value: string): void => {
      const win = window as TrackerWindow;
      if (win.errorTracker) {
        win.errorTracker.setCustomAttribute(name, value);
        return;
      }
      win.addEventListener(ERROR_TRACKER_READY_EVENT, () => win.errorTracker?.setCustomAttribute(name, value), { once: true });
    },
  }),
})
export abstract class ErrorTrackerAdapter {
  abstract setCustomAttribute(name: string, value: string): void;
}
