import { Injectable, inject } from '@angular/core';

import { EventBusService } from '../../core/events/event-bus.service';
import { NavEntry, NavToLastRequest } from '../../core/navigation/navigation.model';
import { DashboardEventKeys as Keys } from '../dashboard-event-keys';

/** The `authenticate` parameter the launch navigation gives the home page. */
export interface DeeplinkLoginRequest {
  rewriteStack?: NavEntry[];
}

/**
 * A deep link that needs a login: asks for it once, then builds the link's pages. Idle, pending (handlers and
 * stack kept) or done; the page makes done idle again when it is destroyed. One instance per page module.
 */
@Injectable()
export class DashboardDeeplinkService {
  private readonly eventBusService = inject(EventBusService);
  handledLogin = false;
  private pendingStack?: NavEntry[];
  private handlerIds: string[] = [];

  handleLogin(request: DeeplinkLoginRequest): void {
    if (this.handledLogin) {
      return;
    }
    const bus = this.eventBusService;
    bus.throwEvent(Keys.auth_navigate_to_login);
    this.pendingStack = request?.rewriteStack;
    this.handlerIds = [
      bus.registerHandler(Keys.auth_login_done, () => this.onLoginDone()),
      bus.registerHandler(Keys.auth_login_closed, () => this.onLoginClosed()),
    ].filter((id): id is string => !!id);
    this.handledLogin = true;
  }

  /** Drops a pending login without navigating; `handledLogin` stays as it is. */
  unregisterHandlers(): void {
    this.pendingStack = undefined;
    for (const id of this.handlerIds) {
      this.eventBusService.unregisterHandlerByID(id);
    }
    this.handlerIds = [];
  }

  private onLoginDone(): void {
    const request: NavToLastRequest = { navEntries: this.pendingStack, replaceStack: true };
    this.unregisterHandlers();
    this.eventBusService.throwEvent(Keys.app_nav_to_last, request);
  }

  private onLoginClosed(): void {
    this.unregisterHandlers();
    this.handledLogin = false;
  }
}
