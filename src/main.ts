import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { Environment } from './app/backend/environment/environment';
import { CHANGE_CHECK } from './environments/change-check';

// The dev-mode browser-test build keeps the production record but stays in dev mode for its checks.
if (Environment.production && !CHANGE_CHECK.devMode) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
