/** The crash-reporting SDK. */
export abstract class CrashReporterAdapter {
  /** Tags later crash reports with `id`. */
  abstract setUserId(id: string): Promise<void>;
}
