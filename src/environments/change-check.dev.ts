import { EnvironmentProviders, Provider, provideCheckNoChangesConfig } from '@angular/core';

/**
 * Dev-mode browser-test build: Angular stays in dev mode and checks every view, on each change detection and
 * every 200 ms, for a binding whose value changed without Angular being told (it reports it as an error).
 */
export const CHANGE_CHECK: { readonly providers: readonly (Provider | EnvironmentProviders)[] } = {
  providers: [provideCheckNoChangesConfig({ exhaustive: true, interval: 200 })],
};
