import { AppVersionAdapter } from './app-version.adapter';

/** Answers `version`, or rejects when it is null. */
export class AppVersionFake extends AppVersionAdapter {
  constructor(public version: string | null = '5.12.0') {
    super();
  }

  getVersionNumber(): Promise<string> {
    return this.version === null ? Promise.reject(new Error('no version')) : Promise.resolve(this.version);
  }
}
