import { Injectable, InjectionToken, Injector, inject } from '@angular/core';

import { AppResumeAdapter } from '../../adapters/app-resume/app-resume.adapter';
import { SHORTCUTS_PLUGIN_OBJECT, WIDGETS_PLUGIN_OBJECT } from '../../adapters/native-bridge/launch-plugin-objects';
import { NativeBridgeAdapter } from '../../adapters/native-bridge/native-bridge.adapter';
import { PlatformAdapter } from '../../adapters/platform/platform.adapter';
import { loadOnUse } from '../../adapters/load-on-use';
import { EventBusService } from '../../events/event-bus.service';
import { StartEventKeys } from '../../events/start-event-keys';
import { InitOnce } from '../../utils/init-once';
import type { ShortcutPluginService } from './shortcut-plugin.service';
import type { WidgetPluginService } from './widget-plugin.service';

/** Loads the code of the shortcut and widget services (dynamic imports; tests give their own). */
export const LAUNCH_PLUGIN_CODE = new InjectionToken<{
  shortcuts: () => Promise<typeof import('./shortcut-plugin.service')>;
  widgets: () => Promise<typeof import('./widget-plugin.service')>;
}>('launch plugin code', {
  factory: () => ({ shortcuts: () => import('./shortcut-plugin.service'), widgets: () => import('./widget-plugin.service') }),
});

function notLoaded(what: string): (error: unknown) => undefined {
  return (error) => {
    console.error(`The ${what} code did not load`, error);
    return undefined;
  };
}

/**
 * The app shortcuts and the home-screen widget, whose services load only where their plugins are (Android):
 * fetched as the launch services start, so the launch finds them loaded. Follows the language changes (the
 * shortcuts' labels) and, from its creation with the launch services, the returns to the foreground (a widget
 * tap). A load that failed is tried again by the next call that needs the code.
 */
@Injectable({ providedIn: 'root' })
export class LaunchPluginsService {
  private readonly platform = inject(PlatformAdapter);
  private readonly bridge = inject(NativeBridgeAdapter);
  private readonly eventBus = inject(EventBusService);
  private readonly injector = inject(Injector);
  private readonly code = inject(LAUNCH_PLUGIN_CODE);
  private readonly once = new InitOnce();
  private readonly shortcutCode = loadOnUse(() => this.code.shortcuts().then((m) => this.injector.get(m.ShortcutPluginService)));
  private readonly widgetCode = loadOnUse(() => this.code.widgets().then((m) => this.injector.get(m.WidgetPluginService)));

  constructor() {
    inject(AppResumeAdapter).resume$.subscribe(() => {
      if (this.widgetServed()) {
        void this.widgets()
          .then((widgets) => widgets?.navigateWidget({}, true))
          .then((request) => request && this.eventBus.throwEvent(StartEventKeys.navigate, request));
      }
    });
  }

  init(): void {
    if (!this.once.first()) {
      return;
    }
    if (!this.platform.isIos() && this.shortcutsAvailable()) {
      void this.shortcuts();
    }
    if (this.widgetServed()) {
      void this.widgets();
    }
    this.eventBus.registerHandler(StartEventKeys.app_language_changed, () => {
      if (this.shortcutsServed()) {
        void this.shortcuts().then((shortcuts) => shortcuts?.createShortcuts());
      }
    });
  }

  /** Whether the shortcut plugin is there. */
  shortcutsAvailable(): boolean {
    return this.bridge.hasPlugin(SHORTCUTS_PLUGIN_OBJECT);
  }

  /** Android with the shortcut plugin present. */
  shortcutsServed(): boolean {
    return this.platform.isAndroid() && this.shortcutsAvailable();
  }

  /** Android with the widget plugin present. */
  widgetServed(): boolean {
    return this.platform.isAndroid() && this.bridge.hasPlugin(WIDGETS_PLUGIN_OBJECT);
  }

  /** The shortcut service once its code is loaded; undefined (logged) when it did not load. */
  shortcuts(): Promise<ShortcutPluginService | undefined> {
    return this.shortcutCode().catch(notLoaded('shortcut'));
  }

  /** The widget service once its code is loaded; undefined (logged) when it did not load. */
  widgets(): Promise<WidgetPluginService | undefined> {
    return this.widgetCode().catch(notLoaded('widget'));
  }
}
