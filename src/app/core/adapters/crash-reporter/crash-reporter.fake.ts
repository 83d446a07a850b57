/*
 * Keeps the ids it is handed in memory, in call order, and resolves at once.
 */
import { CrashReporterAdapter } from './crash-reporter.adapter';

/** Records the user ids set. */
export class CrashReporterFake extends CrashReporterAdapter {
  readonly userIds: string[] = [];

  setUserId(id: string): Promise<void> {
    this.userIds.push(id);
    return Promise.resolve();
  }
}
