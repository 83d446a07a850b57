import { Injectable } from '@angular/core';

/** Stand-in for the leaflet feature's publication switch until that feature is built: no leaflet entry. */
@Injectable({ providedIn: 'root' })
export class FolderPublicationService {
  /** "folders", "folder" or null when neither reader is enabled. */
  getFoldersModuleName(): Promise<string | null> {
    return Promise.resolve(null);
  }
}
