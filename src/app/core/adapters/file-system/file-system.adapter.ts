import { Injectable } from '@angular/core';

import { FileSystemNative } from './file-system.native';

/**
 * The app's data directory on the phone. Names are relative to it. Only the phone stores files (the browser's
 * file cache never touches it), and only the file cache uses it: its binding comes with that code.
 */
@Injectable({ providedIn: 'root', useFactory: () => new FileSystemNative() })
export abstract class FileSystemAdapter {
  /** Address of the data directory, ending in "/". */
  abstract dataDirectory(): Promise<string>;
  /** Writes the blob under `name`, replacing an existing file. */
  abstract writeBlob(name: string, blob: Blob): Promise<void>;
  abstract exists(name: string): Promise<boolean>;
  /** Rejects when the file cannot be found. */
  abstract remove(name: string): Promise<void>;
  /** Names of the entries of the data directory. */
  abstract list(): Promise<string[]>;
  /** Address under which the web view can load a file given by its full path. */
  abstract webViewPath(fullPath: string): string;
}
