import { TestBed } from '@angular/core/testing';

import { EventBusService } from '../../core/events/event-bus.service';
import { recordBus } from '../../core/testing/bus-recorder';
import { PriceCheckerBootstrapService } from './price-checker-bootstrap.service';
import { PriceCheckerNavListener } from './price-checker-nav.listener';

describe('PriceCheckerNavListener', () => {
  afterEach(() => TestBed.resetTestingModule());

  function start() {
    TestBed.configureTestingModule({ providers: [PriceCheckerNavListener, PriceCheckerBootstrapService] });
    const bus = TestBed.inject(EventBusService);
    const rec = recordBus(bus);
    const bootstrap = TestBed.inject(PriceCheckerBootstrapService);
    bootstrap.init();
    bootstrap.init();
    return { bus, rec };
  }

  it.each([
    ['price-checker', 'price-checker', '#F7F7F7'],
    ['price-checker/product', 'price-checker/product', '#FFFFFF'],
  ])('"%s" pushes "%s" with its own status-bar colour, params and options kept, once', (key, path, color) => {
    const { bus, rec } = start();
    const params = { barcode: '5411100000008', store: null };
    bus.throwEvent('app/navigate', { key, params, options: { animated: false, statusBarColor: '#000000' } });
    expect(rec.payloadsOf('app/navPush')).toEqual([{ path, params, options: { animated: false, statusBarColor: color } }]);
  });

  it.each(['price-checker/scanner', 'tillgo/overview', undefined])('ignores the key %s', (key) => {
    const { bus, rec } = start();
    bus.throwEvent('app/navigate', key === undefined ? undefined : { key });
    expect(rec.payloadsOf('app/navPush')).toEqual([]);
  });
});
