import { Injectable } from '@angular/core';

import { NativeHttpAdapter, NativeHttpAnswer, NativeHttpCall, NativeHttpError } from './native-http.adapter';

/** Status given when no native HTTP facility is installed; not one of the facility's own codes the app reacts to. */
export const NATIVE_HTTP_UNAVAILABLE_STATUS = -1;

/** This build ships no native HTTP plugin: every call fails and says so. */
@Injectable()
export class NativeHttpNative extends NativeHttpAdapter {
  readonly available = false;

  sendRequest(url: string, _call: NativeHttpCall): Promise<NativeHttpAnswer> {
    const failure: NativeHttpError = {
      status: NATIVE_HTTP_UNAVAILABLE_STATUS,
      error: 'native HTTP is not available in this build',
      url,
    };
    return Promise.reject(failure);
  }
}
