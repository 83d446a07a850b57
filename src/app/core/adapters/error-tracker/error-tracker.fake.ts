/*
 * Keeps attributes in memory by name, so setting a name again replaces its earlier value.
 */
import type { ErrorTrackerAdapter } from './error-tracker.adapter';

export class ErrorTrackerFake implements ErrorTrackerAdapter {
  readonly attributes: Record<string, string> = {};

  setCustomAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }
}
