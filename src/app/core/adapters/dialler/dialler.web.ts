import { Injectable } from '@angular/core';

import { DiallerAdapter, DiallerError } from './dialler.adapter';

/** A browser has no dialler bridge. */
@Injectable()
export class DiallerWeb extends DiallerAdapter {
  callNumber(): Promise<void> {
    return Promise.reject(new DiallerError('not_available'));
  }
}
