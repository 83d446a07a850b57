import { Injectable, inject } from '@angular/core';

import { PlatformAdapter } from '../adapters/platform/platform.adapter';
import { EventBusService } from '../events/event-bus.service';
import { StartEventKeys } from '../events/start-event-keys';
import { NavigationRequest, NavStackDone, NavToLastRequest } from '../navigation/navigation.model';
import { DEFAULT_STATUS_BAR_COLOR, StatusBarPainter } from '../navigation/status-bar-painter';
import { DeepLinkService } from './deep-links/deep-link.service';
import type { DeepLinkPage } from './deep-links/deep-link.model';
import { LanguageChoice } from './language-choice';
import { askSignedIn, requestOnce } from './launch-answers';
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
  private readonly statusBarStyleService = inject(StatusBarPainter);

  private _appIsRunning = false;
  private _deepLinkingTriggered = false;

  init(): void {
    // Nothing to prepare for the launch.
  }

  get appIsRunning(): boolean {
    return this._appIsRunning;
  }

  notifyAppIsRunning(): void {
    this._appIsRunning = true;
  }

  async navigate(request: NavigationRequest = { key: '' }): Promise<void> {
    await this.platform.ready();
    this.deepLinkService.routeDeepLink((module, pages, needsAuth, color) =>
      this.onDeepLink(module, pages, needsAuth, color),
    );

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
    if (this._deepLinkingTriggered) {
      this._deepLinkingTriggered = false;
      return;
    }
    this.eventBus.throwEvent(StartEventKeys.navigate, { key: 'dashboard', params, options: request.options });
    this.notifyAppIsRunning();
  }

  private onDeepLink(module: string, pages: DeepLinkPage[], needsAuth: boolean, statusBarColor?: string): void {
    requestOnce<boolean>(
      this.eventBus,
      StartEventKeys.module_is_registered,
      StartEventKeys.module_is_registered_done,
      module,
      (registered) => {
        if (!registered) {
          console.warn(`Module "${module}" not found, cannot deep link`);
          return;
        }
        this._deepLinkingTriggered = true;
        void askSignedIn(this.eventBus).then((signedIn) => this.showDeepLink(pages, needsAuth && !signedIn, statusBarColor));
      },
    );
  }

  private showDeepLink(pages: DeepLinkPage[], loginFirst: boolean, statusBarColor?: string): void {
    if (loginFirst) {
      this.eventBus.throwEvent(StartEventKeys.navigate, {
        key: 'dashboard',
        params: { authenticate: { rewriteStack: pages }, timestamp: new Date() },
        options: { root: true },
      });
      this.notifyAppIsRunning();
      return;
    }
    const last = pages[pages.length - 1];
    const request: NavToLastRequest = {
      navEntries: pages,
      replaceStack: !this._appIsRunning || Object.keys(last?.params ?? {}).length > 0,
    };
    requestOnce<NavStackDone | undefined>(
      this.eventBus,
      StartEventKeys.app_nav_to_last,
      StartEventKeys.app_nav_to_last_done,
      request,
      (answer) => {
        if (!answer?.success) {
          console.error(answer?.error);
          return;
        }
        void this.statusBarStyleService.setStatusbarColor(statusBarColor ?? DEFAULT_STATUS_BAR_COLOR);
        if (this._appIsRunning) {
          this._deepLinkingTriggered = false;
        }
        this.notifyAppIsRunning();
      },
    );
  }
}
