import { Injector } from '@angular/core';

import { EventBusService } from '../../events/event-bus.service';
import { StartEventKeys } from '../../events/start-event-keys';
import { NavStackDone, NavToLastRequest } from '../../navigation/navigation.model';
import { DEFAULT_STATUS_BAR_COLOR, StatusBarPainter } from '../../navigation/status-bar-painter';
import { askSignedIn, requestOnce } from '../launch-answers';
import type { DeepLinkLaunch, DeepLinkResult } from './deep-link.model';

/**
 * Shows a matched link's pages over the launch `launch`: nothing when its module did not register; the home page
 * with the login first when the link needs a session the user has not; else the pages as the stack. Loaded with
 * the route table.
 */
export function showDeepLink(injector: Injector, launch: DeepLinkLaunch, link: DeepLinkResult): void {
  const bus = injector.get(EventBusService);
  const { deeplinkModule: module, pages, needsAuth } = link;
  requestOnce<boolean>(bus, StartEventKeys.module_is_registered, StartEventKeys.module_is_registered_done, module, (registered) => {
    if (!registered) {
      console.warn(`Module "${module}" not found, cannot deep link`);
      return;
    }
    launch.deepLinkingTriggered = true;
    void askSignedIn(bus).then((signedIn) => {
      if (needsAuth && !signedIn) {
        bus.throwEvent(StartEventKeys.navigate, {
          key: 'dashboard',
          params: { authenticate: { rewriteStack: pages }, timestamp: new Date() },
          options: { root: true },
        });
        launch.appIsRunning = true;
        return;
      }
      showPages(injector, bus, launch, link);
    });
  });
}

function showPages(injector: Injector, bus: EventBusService, launch: DeepLinkLaunch, { pages, statusBarColor }: DeepLinkResult): void {
  const last = pages[pages.length - 1];
  const request: NavToLastRequest = {
    navEntries: pages,
    replaceStack: !launch.appIsRunning || Object.keys(last?.params ?? {}).length > 0,
  };
  requestOnce<NavStackDone | undefined>(bus, StartEventKeys.app_nav_to_last, StartEventKeys.app_nav_to_last_done, request, (answer) => {
    if (!answer?.success) {
      console.error(answer?.error);
      return;
    }
    void injector.get(StatusBarPainter).setStatusbarColor(statusBarColor ?? DEFAULT_STATUS_BAR_COLOR);
    if (launch.appIsRunning) {
      launch.deepLinkingTriggered = false;
    }
    launch.appIsRunning = true;
  });
}
