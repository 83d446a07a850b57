/*
 * Checks how `StateManagerService` turns platform signals and "core/state/go" into bus events. Two
 * subjects stand in for the platform's pause and resume, device ready is dispatched on the
 * document, and a recorder on the bus keeps what was thrown, in order.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';

import { EventBusService } from '../events/event-bus.service';
import { recordBus } from '../testing/bus-recorder';
import { StateManagerService } from './state-manager.service';

describe('StateManagerService', () => {
  // Shared by the cases, while the service and the bus are taken from the injector anew for each
  // one.
  const pause = new Subject<void>();
  const resume = new Subject<void>();
  let service: StateManagerService;
  let bus: EventBusService;

  beforeEach(() => {
    // Keeps the output quiet and is also the spy that the first case asserts on.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: { pause, resume } }] });
    service = TestBed.inject(StateManagerService);
    bus = TestBed.inject(EventBusService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('logs its start and turns pause, resume and device ready into events without payload', () => {
    const rec = recordBus(bus);
    service.init();
    expect(console.debug).toHaveBeenCalledWith('StateManagerService Initiated');
    pause.next();
    resume.next();
    // Listeners run synchronously during the dispatch, so the event is recorded before the next
    // line.
    document.dispatchEvent(new Event('deviceready'));
    expect(rec.events).toEqual([
      { type: 'core/state/idle', payload: undefined },
      { type: 'core/state/resuming', payload: undefined },
      { type: 'core/device/ready', payload: undefined },
    ]);
  });

  it('keeps the state given with "core/state/go" and throws it with "core/state/running"', () => {
    service.init();
    const rec = recordBus(bus);
    bus.throwEvent('core/state/go', 'checkout');
    expect(service.currentState).toBe('checkout');
    // The incoming request is recorded first, then the event the service throws in answer with the
    // same payload.
    expect(rec.events).toEqual([
      { type: 'core/state/go', payload: 'checkout' },
      { type: 'core/state/running', payload: 'checkout' },
    ]);
  });

  it('registers once when started twice', () => {
    service.init();
    // A second registration would show as two idle and two running events below.
    service.init();
    const rec = recordBus(bus);
    pause.next();
    bus.throwEvent('core/state/go', 1);
    expect(rec.payloadsOf('core/state/idle')).toHaveLength(1);
    expect(rec.payloadsOf('core/state/running')).toHaveLength(1);
  });
});
