/*
 * Keeps blobs in a map by name, so a second write under a name replaces the first.
 */
import { FileSystemAdapter } from './file-system.adapter';

/** An in-memory data directory; `failList` makes listing fail. */
export class FileSystemFake extends FileSystemAdapter {
  readonly files = new Map<string, Blob>();
  readonly removed: string[] = [];
  failList = false;

  dataDirectory(): Promise<string> {
    return Promise.resolve('file:///data/');
  }

  writeBlob(name: string, blob: Blob): Promise<void> {
    this.files.set(name, blob);
    return Promise.resolve();
  }

  exists(name: string): Promise<boolean> {
    return Promise.resolve(this.files.has(name));
  }

  remove(name: string): Promise<void> {
    // Noted before the delete, so a removal that rejects for a missing name is recorded too.
    this.removed.push(name);
    return this.files.delete(name) ? Promise.resolve() : Promise.reject(new Error(`not found: ${name}`));
  }

  list(): Promise<string[]> {
    return this.failList ? Promise.reject(new Error('unreadable')) : Promise.resolve([...this.files.keys()]);
  }

  webViewPath(fullPath: string): string {
    return fullPath.replace('file://', 'http://localhost/_capacitor_file_');
  }
}
