/** Why a call could not be started: no dialler bridge here (the browser), or the phone refused it. */
export type DiallerFailure = 'not_available' | 'failed';

/** The error a dialler call fails with. */
export class DiallerError extends Error {
  constructor(readonly failure: DiallerFailure) {
    super(`dialler ${failure}`);
  }
}

/** The phone's dialler: calls a number directly. */
export abstract class DiallerAdapter {
  /** Resolves once the dialler took the number; fails with a `DiallerError`. */
  abstract callNumber(phoneNumber: string, bypassAppChooser: boolean): Promise<void>;
}
