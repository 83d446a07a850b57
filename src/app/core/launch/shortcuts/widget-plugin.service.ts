import { Injectable, Injector, inject } from '@angular/core';

import { PlatformAdapter } from '../../adapters/platform/platform.adapter';
import { QlxsaWidgets, WidgetNavigationInfo } from '../../adapters/qlxsa-widgets/qlxsa-widgets.adapter';
import { EventBusService } from '../../events/event-bus.service';
import { NavigationRequest, NavOptions } from '../../navigation/navigation.model';
import { PLUGIN_ANSWER_WAIT_MS, answerWithin, askSignedIn } from '../launch-answers';

/** Page key of the loyalty card a widget tap opens. */
export const WIDGET_CARD_PAGE_KEY = 'vetracard';

/**
 * The home-screen widget: whether the launch, or a return to the foreground, came from a tap on it. Loaded only
 * where the plugin is (`LaunchPluginsService`, which follows the returns).
 */
@Injectable({ providedIn: 'root' })
export class WidgetPluginService {
  private readonly platform = inject(PlatformAdapter);
  private readonly eventBus = inject(EventBusService);
  private readonly injector = inject(Injector);

  /** Made on Android, where the widget exists. */
  private get plugin(): QlxsaWidgets {
    return this.injector.get(QlxsaWidgets);
  }

  /** Android with the plugin present. */
  isServed(): boolean {
    return this.platform.isAndroid() && this.plugin.isAvailable();
  }

  /**
   * After a tap: the login screen for a signed-out user; else at launch the home page, which then
   * opens the tapped card, and on resume the card itself. Nothing without a tap, or when the
   * plugin does not answer in time.
   */
  async navigateWidget(options: NavOptions = {}, onResume = false): Promise<NavigationRequest | undefined> {
    const info = await answerWithin<WidgetNavigationInfo | null | undefined>(
      (answer) => this.plugin.getNavigationInfo(answer),
      PLUGIN_ANSWER_WAIT_MS,
    );
    if (!info?.widget_tapped) {
      return undefined;
    }
    if (!(await askSignedIn(this.eventBus))) {
      return { key: 'authenticate', options };
    }
    const card = { vetraCard: info.barcode };
    if (onResume) {
      return { key: WIDGET_CARD_PAGE_KEY, params: card, options };
    }
    return { key: 'dashboard', params: { ...card, onEnter: { key: WIDGET_CARD_PAGE_KEY, params: card, options: {} } }, options };
  }
}
