/*
 * Stores files through the Capacitor file system plugin, with names resolved against the data
 * directory. A blob is first turned into base64 text, the form in which `writeFile` takes binary
 * data.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import type { FileSystemAdapter } from './file-system.adapter';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => {
      const text = String(reader.result);
      // A data URL reads like `data:image/png;base64,iVBO`; only the part after the first comma is
      // file content, here `iVBO`.
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

/** Phone: the Capacitor file system, data directory. */
@Injectable()
export class FileSystemNative implements FileSystemAdapter {
  async dataDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    // The adapter promises a closing slash, so one is added when the plugin's address lacks it.
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  async writeBlob(name: string, blob: Blob): Promise<void> {
    const data = await blobToBase64(blob);
    await Filesystem.writeFile({ directory: Directory.Data, path: name, data });
  }

  async exists(name: string): Promise<boolean> {
    try {
      const stat = await Filesystem.stat({ directory: Directory.Data, path: name });
      // A directory of this name counts as not existing.
      return stat.type === 'file';
    } catch {
      // `stat` rejects for a missing entry; any other failure also reads as "not there".
      return false;
    }
  }

  remove(name: string): Promise<void> {
    return Filesystem.deleteFile({ directory: Directory.Data, path: name });
  }

  async list(): Promise<string[]> {
    const { files } = await Filesystem.readdir({ directory: Directory.Data, path: '' });
    return files.map((f) => f.name);
  }

  webViewPath(fullPath: string): string {
    return Capacitor.convertFileSrc(fullPath);
  }
}
