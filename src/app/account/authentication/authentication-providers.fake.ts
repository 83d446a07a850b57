import { Provider } from '@angular/core';

import * as flowsCode from './authentication-flows';
import { AUTHENTICATION_FLOWS_LOADER } from './authentication-listener.service';
import { AUTHENTICATION_PROVIDERS } from './authentication.providers';

/**
 * The account's identity providers for tests, with the flows' code at hand: a real late import is not bound to the
 * fake clock's rounds. A test of the late load gives its own loader after these.
 */
export const AUTHENTICATION_TEST_PROVIDERS: Provider[] = [
  { provide: AUTHENTICATION_FLOWS_LOADER, useValue: () => Promise.resolve(flowsCode) },
  ...AUTHENTICATION_PROVIDERS,
];
