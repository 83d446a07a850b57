import { EnvironmentProviders, Provider } from '@angular/core';
import { Routes } from '@angular/router';

/** Host pages exist only in the browser-test build (host-routes.e2e.ts); the shipped build has none. */
export const HOST_ROUTES: Routes = [];

export const HOST_PROVIDERS: (Provider | EnvironmentProviders)[] = [];
