/**
 * Tells the customer that what they asked for could not open because its area's code did not load (the ui kit
 * shows it; the app module binds it). The next tap or request tries the load again.
 */
export abstract class LoadFailureNotice {
  abstract show(): void;
}
