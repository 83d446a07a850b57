import type { ControlState } from './control';
import type { StandinSettings } from './settings';

/** What every route file is given. */
export interface StandinContext {
  readonly settings: StandinSettings;
  readonly state: ControlState;
  /** Clock in ms since 1970; tests may pin it. */
  readonly now: () => number;
}
