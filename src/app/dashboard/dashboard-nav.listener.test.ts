import { TestBed } from '@angular/core/testing';

import { EventBusService } from '../core/events/event-bus.service';
import { recordBus } from '../core/testing/bus-recorder';
import { DashboardNavListener } from './dashboard-nav.listener';
import { RateAppModal } from './rate-app/rate-app.modal';

function started() {
  const bus = TestBed.inject(EventBusService);
  const rec = recordBus(bus);
  TestBed.inject(DashboardNavListener).init();
  TestBed.inject(DashboardNavListener).init();
  return { bus, rec };
}

describe('DashboardNavListener', () => {
  it.each([
    [
      { key: 'dashboard', params: { onEnter: { key: 'x' } }, options: { root: true, statusBarColor: '#FFFFFF' } },
      { path: 'dashboard', params: { onEnter: { key: 'x' } }, options: { root: true, statusBarColor: '#0071B5' } },
    ],
    [{ key: 'expressAction' }, { path: 'expressAction', params: undefined, options: { statusBarColor: '#91D2E9' } }],
  ])('%o pushes %o once, in its own colour', (request, push) => {
    const { bus, rec } = started();
    bus.throwEvent('app/navigate', request);
    expect(rec.payloadsOf('app/navPush')).toEqual([push]);
  });

  it('turns the rate-app key into the rate-app modal with the request’s params and options', async () => {
    const { bus, rec } = started();
    bus.throwEvent('app/navigate', { key: 'dashboard/rate-app', params: { a: 1 }, options: { cssClass: 'x' } });
    await vi.waitFor(() => expect(rec.payloadsOf('app/modalPush')).toHaveLength(1));
    expect(rec.payloadsOf('app/modalPush')).toEqual([{ modal: RateAppModal, key: 'RateAppModal', params: { a: 1 }, options: { cssClass: 'x' } }]);
  });

  it('ignores every other key', () => {
    const { bus, rec } = started();
    bus.throwEvent('app/navigate', { key: 'dashboard/other' });
    bus.throwEvent('app/navigate');
    expect([...rec.payloadsOf('app/navPush'), ...rec.payloadsOf('app/modalPush')]).toEqual([]);
  });
});
