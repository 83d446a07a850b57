import { Injectable, inject } from '@angular/core';

import { BridgeCallback, IGNORE, NativeBridgeAdapter } from '../native-bridge/native-bridge.adapter';
import { WIDGETS_PLUGIN_OBJECT } from '../native-bridge/launch-plugin-objects';

export { WIDGETS_PLUGIN_OBJECT };
export const WIDGETS_SERVICE = 'QlxsaWidgets';

/** One card the home-screen widget can show. */
export interface WidgetCard {
  /** The card's EAN-13 number. */
  barcode: string;
  /** Position in the list. */
  sequence_number: number;
  favourite: boolean;
  type: 'VETRA' | 'MY_INVOICE';
}

export interface WidgetTexts {
  message_anonymous_no_cards: string;
  message_logged_in_no_cards: string;
}

/** Answer of "getNavigationInfo". */
export interface WidgetNavigationInfo {
  barcode: string | null;
  widget_tapped: boolean;
}

export type WidgetUserState = 'ANONYMOUS' | 'LOGGED_IN';

/** The home-screen widget plugin: fire and forget, except `getNavigationInfo`. */
@Injectable({ providedIn: 'root' })
export class QlxsaWidgets {
  private readonly bridge = inject(NativeBridgeAdapter);

  isAvailable(): boolean {
    return this.bridge.hasPlugin(WIDGETS_PLUGIN_OBJECT);
  }

  updateCards(cards: readonly WidgetCard[]): void {
    this.send('updateCards', [cards]);
  }

  updateUserState(state: WidgetUserState): void {
    this.send('updateUserState', [state]);
  }

  updateVipStatus(status: unknown): void {
    this.send('updateVipStatus', [status]);
  }

  storeTranslations(texts: WidgetTexts): void {
    this.send('storeTranslations', [texts]);
  }

  /** Errors are not reported: a failing plugin never calls back. */
  getNavigationInfo(success: (info: WidgetNavigationInfo | null | undefined) => void): void {
    this.bridge.exec(WIDGETS_SERVICE, 'getNavigationInfo', [], success as BridgeCallback, IGNORE);
  }

  private send(action: string, args: unknown[]): void {
    this.bridge.exec(WIDGETS_SERVICE, action, args, IGNORE, IGNORE);
  }
}
