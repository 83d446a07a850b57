import { Injectable, inject } from '@angular/core';

import { PlatformAdapter } from '../adapters/platform/platform.adapter';
import { EventBusService } from '../events/event-bus.service';
import { StartEventKeys } from '../events/start-event-keys';
import { NavigationRequest } from '../navigation/navigation.model';
import { DeepLinkService } from './deep-links/deep-link.service';
import type { DeepLinkLaunch } from './deep-links/deep-link.model';
import { LanguageChoice } from './language-choice';
import { LaunchPluginsService } from './shortcuts/launch-plugins.service';

/**
 * The launch chain behind page key "start": deep links, a widget or shortcut tap, the first
 * language choice, else the home page. Also shows the pages of every matched deep link.
 */
@Injectable({ providedIn: 'root' })
export class StartNavService {
  private readonly eventBus = inject(EventBusService);
  private readonly platform = inject(PlatformAdapter);
  private readonly deepLinkService = inject(DeepLinkService);
  private readonly plugins = inject(LaunchPluginsService);
  private readonly languageChoice = inject(LanguageChoice);
  /** Shared with the deep links' code, which shows a link's pages in place of the home page. */
  private readonly launch: DeepLinkLaunch = { appIsRunning: false, deepLinkingTriggered: false };

  init(): void {
    // Nothing to prepare for the launch.
  }

  get appIsRunning(): boolean {
    return this.launch.appIsRunning;
  }

  notifyAppIsRunning(): void {
    this.launch.appIsRunning = true;
  }

  async navigate(request: NavigationRequest = { key: '' }): Promise<void> {
    await this.platform.ready();
    this.deepLinkService.routeDeepLink(this.deepLinkService.showOver(this.launch));

    if (this.platform.isAndroid() && this.plugins.widgetServed()) {
      const widgetRequest = await (await this.plugins.widgets())?.navigateWidget(request.options);
      if (widgetRequest) {
        this.eventBus.throwEvent(StartEventKeys.navigate, widgetRequest);
        return;
      }
    }

    let params = request.params;
    if (!this.platform.isIos() && this.plugins.shortcutsAvailable()) {
      const followUp = await (await this.plugins.shortcuts())?.tappedFollowUp();
      if (followUp) {
        // The home page opens a follow-up placed under `onEnter` once it is entered.
        params = { ...params, onEnter: followUp };
      }
    }

    if (!(await this.languageChoice.isLanguageSet())) {
      const choose = { ...(request.params ?? {}), chooseLanguage: true };
      this.eventBus.throwEvent(StartEventKeys.navigate, { key: 'settings', params: choose, options: request.options });
      this.notifyAppIsRunning();
      return;
    }

    // A link that came meanwhile is routed first (its code loads with it): the home page is not opened under it.
    const arrived = this.deepLinkService.pending();
    if (arrived) {
      await arrived;
    }
    if (this.launch.deepLinkingTriggered) {
      this.launch.deepLinkingTriggered = false;
      return;
    }
    this.eventBus.throwEvent(StartEventKeys.navigate, { key: 'dashboard', params, options: request.options });
    this.notifyAppIsRunning();
  }
}
