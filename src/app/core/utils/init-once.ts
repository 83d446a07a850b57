/**
 * Guards a start-up method so its body runs on the first call only:
 * `if (!this.once.first()) { return; }`.
 */
export class InitOnce {
  private done = false;

  /** True on the first call, false on every later one. */
  first(): boolean {
    if (this.done) {
      return false;
    }
    this.done = true;
    return true;
  }

  get started(): boolean {
    return this.done;
  }
}
