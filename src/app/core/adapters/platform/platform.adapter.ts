/** Platform facts: whether the app runs in the phone's web view with the native bridge, and which phone. */
export abstract class PlatformAdapter {
  /** Resolves once the kit reports the platform ready. */
  abstract ready(): Promise<void>;
  /** True inside the phone's web view with the native bridge (not in a browser). */
  abstract isHybrid(): boolean;
  abstract isAndroid(): boolean;
  abstract isIos(): boolean;
}
