import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { v1 as uuidV1 } from 'uuid';

import { StorageService } from '../../../core/storage/storage.service';

export const CITRUS_SESSION_KEY = 'citrus.session_id';
const SESSION_DAYS = 30;

export interface CitrusSessionRecord {
  id: string;
  date: string;
}

/** The sponsored-ads session id kept on the phone, renewed once it is 30 days old. */
@Injectable({ providedIn: 'root' })
export class CitrusSessionIdService {
  private readonly storageService = inject(StorageService);
  /** Settles when the reader making a record has stored it. */
  private making: Promise<unknown> | null = null;

  readonly sessionId$: Observable<string> = defer(() => this.read());

  private async read(): Promise<string> {
    const record = await this.storageService.get<CitrusSessionRecord>(CITRUS_SESSION_KEY);
    if (record) {
      const limit = new Date();
      limit.setDate(limit.getDate() - SESSION_DAYS);
      const made = typeof record.date === 'string' ? Date.parse(record.date) : NaN;
      if (typeof record.id === 'string' && made > limit.getTime()) {
        return record.id;
      }
      await this.storageService.remove(CITRUS_SESSION_KEY);
    }
    while (this.making) {
      await this.making.catch(() => undefined);
    }
    const id = uuidV1();
    const stored = this.storageService.set<CitrusSessionRecord>(CITRUS_SESSION_KEY, { id, date: new Date().toISOString() });
    this.making = stored;
    try {
      await stored;
    } finally {
      this.making = null;
    }
    return id;
  }
}
