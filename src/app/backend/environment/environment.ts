import { environment, environmentFlags } from '../../../environments/environment';
import { EnvironmentFlagsRecord, EnvironmentRecord } from '../../../environments/environment.model';

export type { EnvironmentFlagsRecord, EnvironmentRecord } from '../../../environments/environment.model';

/** The build's environment record; `production` is true only in the production build. */
export const Environment: Readonly<EnvironmentRecord> = environment;

/** Build flags read by the logger and the API client; `production` follows the build. */
export const EnvironmentFlags: Readonly<EnvironmentFlagsRecord> = environmentFlags;

/** Source of an error report, sent as its `MobileApp.Code`. */
export const ErrorSourceCode = Object.freeze({
  gigya: '001',
  priceChecker: '002',
  orderHistory: '003',
  basket: '004',
  checkout: '005',
} as const);

export type ErrorSourceCode = (typeof ErrorSourceCode)[keyof typeof ErrorSourceCode];
