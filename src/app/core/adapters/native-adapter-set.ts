import { Capacitor } from '@capacitor/core';

import { loadChunk } from '../startup/chunk-load';

/** An adapter's abstract class, the token it is injected by. */
export type AdapterToken<T = unknown> = abstract new (...args: never[]) => T;

/** Per adapter, how its native implementation is made. */
export type NativeAdapterTable = ReadonlyMap<AdapterToken, () => unknown>;

/** True inside the phone's web view with the native bridge. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

const importTable = (): Promise<NativeAdapterTable> => import('./native-adapters').then((code) => code.NATIVE_ADAPTERS);

let table: NativeAdapterTable | null = null;

/**
 * On the phone, loads the native implementations, before the app starts (a second attempt after a failed one);
 * in the browser nothing: the browser build never loads them. False when they did not load: the web ones
 * serve instead, as they do in the browser.
 */
export async function loadNativeAdapters(native = isNativePlatform(), load = importTable): Promise<boolean> {
  if (!native || table) {
    return !native || table !== null;
  }
  for (let attempt = 1; attempt <= 2; attempt++) {
    try {
      table = await loadChunk(load);
      return true;
    } catch (error) {
      console.error(`The native adapters did not load (attempt ${attempt})`, error);
    }
  }
  return false;
}

/** The native implementation of `token` once they are loaded, else the one `web` makes. */
export function nativeOr<T>(token: AdapterToken<T>, web: () => T): T {
  const make = table?.get(token);
  return make ? (make() as T) : web();
}

/** Forgets the loaded implementations (tests). */
export function resetNativeAdapters(): void {
  table = null;
}
