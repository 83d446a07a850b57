import { Injectable } from '@angular/core';

import { EventBusService } from '../events/event-bus.service';
import { EVENT_TYPE } from '../events/event-type';
import { InitOnce } from '../utils/init-once';
import { ModalPushRequest, NavigationRequest, NavPushRequest } from './navigation.model';

/**
 * Base of a feature's navigation listener: turns "app/navigate" requests for the feature's
 * own page keys into "app/navPush" or "app/modalPush". A derived class defines `onNavigation`
 * and ignores, silently, any request without payload or with a key it does not serve. `init` registers
 * the handler on its first call only.
 */
@Injectable()
export abstract class BaseNavListener {
  protected onNavigation?(request: NavigationRequest | undefined): void;
  private readonly once = new InitOnce();

  constructor(protected readonly eventBus: EventBusService) {}

  init(): void {
    if (!this.once.first()) {
      return;
    }
    this.eventBus.registerHandler(EVENT_TYPE.navigate, (_domain, request?: NavigationRequest) =>
      this.onNavigation?.(request),
    );
  }

  navPush(request: NavPushRequest): void {
    this.eventBus.throwEvent(EVENT_TYPE.app_nav_push, request);
  }

  modalPush(request: ModalPushRequest): void {
    this.eventBus.throwEvent(EVENT_TYPE.app_modal_push, request);
  }

  /**
   * Pushes the page at `path` for `request`: params as they came, the request's options with
   * the page's own status-bar colour in place of any colour asked for (none means white).
   */
  protected pushPage(request: NavigationRequest, path: string, statusBarColor?: string): void {
    this.navPush({ path, params: request.params, options: { ...request.options, statusBarColor } });
  }

  /** Opens `modal` for `request`, labelled `key`, with the dismissal data going to `callback`. */
  protected pushModal(
    request: NavigationRequest,
    modal: ModalPushRequest['modal'],
    key: string,
    callback?: ModalPushRequest['callback'],
  ): void {
    const push: ModalPushRequest = { modal, key, params: request.params, options: request.options };
    if (callback) {
      push.callback = callback;
    }
    this.modalPush(push);
  }
}
