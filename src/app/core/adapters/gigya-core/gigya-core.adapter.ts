import { Injectable, inject } from '@angular/core';

import { NativeBridgeAdapter } from '../native-bridge/native-bridge.adapter';

export const GIGYA_SERVICE = 'GigyaCore';
export const GIGYA_PLUGIN_OBJECT = 'gigyanss';

/** The identity provider's native screen-sets: every operation resolves with the success value or rejects with the error. */
@Injectable({ providedIn: 'root' })
export class GigyaCore {
  private readonly bridge = inject(NativeBridgeAdapter);

  isAvailable(): boolean {
    return this.bridge.hasPlugin(GIGYA_PLUGIN_OBJECT);
  }

  initialize(apiKey: string, apiDomain?: string): Promise<unknown> {
    return this.call('initialize', [apiKey, apiDomain]);
  }

  /** The bridge takes the full-screen flag before the params. */
  showScreenSet(screenName: string, params: unknown, fullScreen = false, listenToOnHide = false): Promise<unknown> {
    return this.call('showScreenSet', [screenName, fullScreen, params, listenToOnHide]);
  }

  /** Resolves with the provider's answer as JSON text. */
  sendRequest(endpoint: string, params: unknown): Promise<unknown> {
    return this.call('sendRequest', [endpoint, params]);
  }

  logout(): Promise<unknown> {
    return this.call('logout', []);
  }

  private call(action: string, args: unknown[]): Promise<unknown> {
    return new Promise((resolve, reject) => this.bridge.exec(GIGYA_SERVICE, action, args, resolve, reject));
  }
}
