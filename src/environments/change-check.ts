import { EnvironmentProviders, Provider } from '@angular/core';

/** Change-detection checks of the build: none here; the dev-mode browser-test build turns Angular's on. */
export const CHANGE_CHECK: { readonly providers: readonly (Provider | EnvironmentProviders)[] } = {
  providers: [],
};
