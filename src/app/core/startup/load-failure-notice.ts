/**
 * Tells the customer that what they asked for could not open because its code did not load (the ui kit shows
 * it; the app module binds it). The next tap or request tries the load again; where this page cannot load the
 * code again, `show` loads the app again instead (see `reloadForFailure`).
 */
export abstract class LoadFailureNotice {
  /** `error`: the load's failure, when the caller has it. */
  abstract show(error?: unknown): void;
}
