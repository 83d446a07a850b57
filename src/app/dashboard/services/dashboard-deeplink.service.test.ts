import { TestBed } from '@angular/core/testing';

import { EventBusService } from '../../core/events/event-bus.service';
import { recordBus } from '../../core/testing/bus-recorder';
import { DashboardDeeplinkService } from './dashboard-deeplink.service';

const STACK = [{ path: 'dashboard' }, { path: 'wallet/overview' }];

function setUp() {
  TestBed.configureTestingModule({ providers: [DashboardDeeplinkService] });
  const bus = TestBed.inject(EventBusService);
  const rec = recordBus(bus);
  return { bus, rec, service: TestBed.inject(DashboardDeeplinkService) };
}

describe('DashboardDeeplinkService', () => {
  it('asks for the login, then builds the link’s pages as the new stack once the login is done', () => {
    const { bus, rec, service } = setUp();
    service.handleLogin({ rewriteStack: STACK });
    expect(rec.types).toEqual(['authentication/navigateToLogin']);
    bus.throwEvent('authentication/loginDone');
    expect(rec.payloadsOf('app/navToLast')).toEqual([{ navEntries: STACK, replaceStack: true }]);
    bus.throwEvent('authentication/loginDone');
    expect(rec.payloadsOf('app/navToLast')).toHaveLength(1);
  });

  it('a second ask while one is pending, or after it was done on the same page, does nothing', () => {
    const { bus, rec, service } = setUp();
    service.handleLogin({ rewriteStack: STACK });
    service.handleLogin({ rewriteStack: [{ path: 'dashboard' }] });
    expect(rec.payloadsOf('authentication/navigateToLogin')).toHaveLength(1);
    bus.throwEvent('authentication/loginDone');
    service.handleLogin({ rewriteStack: STACK });
    expect(rec.payloadsOf('authentication/navigateToLogin')).toHaveLength(1);
    expect(rec.payloadsOf('app/navToLast')).toEqual([{ navEntries: STACK, replaceStack: true }]);
  });

  it('a closed login screen allows a new ask and builds nothing', () => {
    const { bus, rec, service } = setUp();
    service.handleLogin({ rewriteStack: STACK });
    bus.throwEvent('authentication/loginClosed');
    bus.throwEvent('authentication/loginDone');
    expect(rec.payloadsOf('app/navToLast')).toEqual([]);
    service.handleLogin({ rewriteStack: STACK });
    expect(rec.payloadsOf('authentication/navigateToLogin')).toHaveLength(2);
  });

  it('leaving the page drops a pending login without navigating; only the page’s destruction allows a new ask', () => {
    const { bus, rec, service } = setUp();
    const handlers = bus.getHandlersCount();
    service.handleLogin({ rewriteStack: STACK });
    service.unregisterHandlers();
    expect(bus.getHandlersCount()).toBe(handlers);
    bus.throwEvent('authentication/loginDone');
    expect(rec.payloadsOf('app/navToLast')).toEqual([]);
    service.handleLogin({ rewriteStack: STACK });
    expect(rec.payloadsOf('authentication/navigateToLogin')).toHaveLength(1);
    service.handledLogin = false;
    service.handleLogin({ rewriteStack: STACK });
    expect(rec.payloadsOf('authentication/navigateToLogin')).toHaveLength(2);
  });
});
