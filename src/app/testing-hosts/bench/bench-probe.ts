import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';

declare global {
  interface Window {
    /** Browser-test build only: what the benchmark reads of the running app. */
    tavrinoBench?: { handlersCount(): number };
  }
}

/** Lets the benchmark count the bus's handlers between navigation rounds. */
export const HOST_BENCH_PROVIDERS: EnvironmentProviders[] = [
  provideAppInitializer(() => {
    const bus = inject(EventBusService);
    window.tavrinoBench = { handlersCount: () => bus.getHandlersCount() };
  }),
];
