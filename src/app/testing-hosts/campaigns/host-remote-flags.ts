import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { ConfigService } from '../../backend/config/config.service';

/** Browser-test build only: remote booleans a test switches on through local storage ("host.remote.<key>" = "true"). */
export const HOST_REMOTE_FLAG_PREFIX = 'host.remote.';

export const HOST_REMOTE_FLAG_PROVIDERS: EnvironmentProviders[] = [
  provideAppInitializer(() => {
    const config = inject(ConfigService);
    const original = config.getBoolean.bind(config);
    config.getBoolean = async (key: string) =>
      window.localStorage.getItem(HOST_REMOTE_FLAG_PREFIX + key) === 'true' ? true : original(key);
  }),
];
