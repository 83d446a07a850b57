import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { isNativePlatform, loadNativeAdapters } from './app/core/adapters/native-adapter-set';
import { launchStoreSettled } from './app/core/startup/launch-reads';
import { insertSprite } from './app/ui/glyphs/first-screen-sprite';

// The first screens' drawings, in the page before anything draws them.
insertSprite(document);

// No enableProdMode() call: every build whose Environment has `production` set is an optimised one (the
// "production" and "e2e" configurations; scripts/production-mode.test.ts holds angular.json to it), and an
// optimised build defines ngDevMode as false, which is the framework's production mode. The one exception is
// the dev-mode check build of the browser tests, which stays in dev mode on purpose.
const start = (): void =>
  void platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err));

// On the phone the native adapters load from the app package first; the browser starts once the start script's
// store read has answered (or could not).
if (isNativePlatform()) {
  void loadNativeAdapters().then(start);
} else {
  void launchStoreSettled().then(start);
}
