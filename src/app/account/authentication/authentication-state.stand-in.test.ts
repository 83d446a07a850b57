import { TestBed } from '@angular/core/testing';

import { EventBusService } from '../../core/events/event-bus.service';
import { recordBus } from '../../core/testing/bus-recorder';
import { AuthenticationStateStandIn } from './authentication-state.stand-in';

describe('signed-in state stand-in', () => {
  it('answers false after the throw has returned, once per request, also after a second init', async () => {
    const bus = TestBed.inject(EventBusService);
    const standIn = TestBed.inject(AuthenticationStateStandIn);
    standIn.init();
    standIn.init();
    const recorder = recordBus(bus);
    bus.throwEvent('authentication/isAuthenticated');
    expect(recorder.types).toEqual(['authentication/isAuthenticated']);
    await Promise.resolve();
    expect(recorder.events).toEqual([
      { type: 'authentication/isAuthenticated', payload: undefined },
      { type: 'authentication/isAuthenticatedDone', payload: false },
    ]);
  });
});
