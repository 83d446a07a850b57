import { TestBed } from '@angular/core/testing';

import { EventBusService } from '../../core/events/event-bus.service';
import { recordBus } from '../../core/testing/bus-recorder';
import { DashboardService } from './dashboard.service';
import { OneConsentDeeplinkGuard } from './one-consent-deeplink.guard';

describe('OneConsentDeeplinkGuard', () => {
  it('never activates: it asks the home page for the consent screen and opens it as root with a back animation', () => {
    const rec = recordBus(TestBed.inject(EventBusService));
    const dashboard = TestBed.inject(DashboardService);
    expect(TestBed.inject(OneConsentDeeplinkGuard).canActivate()).toBe(false);
    expect(dashboard.shouldOpenOneConsentGigyaModal).toBe(true);
    expect(rec.payloadsOf('app/navigate')).toEqual([
      { key: 'dashboard', options: { root: true, animated: true, animationDirection: 'back' } },
    ]);
  });
});
