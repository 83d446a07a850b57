/** The phone's remote-configuration plugin. */
export abstract class RemoteConfigAdapter {
  /** Fetch under the service's standing minimum interval, then activate. */
  abstract fetchAndActivate(): Promise<void>;
  /** Fetch unless the cached values are younger than `minimumCacheAgeSeconds`. */
  abstract fetch(minimumCacheAgeSeconds: number): Promise<void>;
  abstract activate(): Promise<void>;
  /** The activated value as text; "" when the key has none. */
  abstract getString(key: string): Promise<string>;
  /** The activated value as a boolean; false when the key has none. */
  abstract getBoolean(key: string): Promise<boolean>;
}
