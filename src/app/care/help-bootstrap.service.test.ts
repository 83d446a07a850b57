import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DiallerAdapter } from '../core/adapters/dialler/dialler.adapter';
import { DiallerFake } from '../core/adapters/dialler/dialler.fake';
import { EventBusService } from '../core/events/event-bus.service';
import { MessageBarService } from '../ui/message-bar/message-bar.service';
import { HelpBootstrapService } from './help-bootstrap.service';

/** The help desk whose code the test hands out: refused while `online` is false. */
@Injectable({ providedIn: 'root' })
class TestHelpBootstrap extends HelpBootstrapService {
  online = false;
  loads = 0;

  protected override loadCode() {
    this.loads++;
    return this.online
      ? import('./help/customer-care.service')
      : Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://app/chunk-HELP.js'));
  }
}

function setUp() {
  const dialler = new DiallerFake();
  const seen: string[] = [];
  const bar: Partial<MessageBarService> = { show: (key?: string) => void seen.push(`bar ${key}`) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DiallerAdapter, useValue: dialler },
      { provide: MessageBarService, useValue: bar },
    ],
  });
  const bus = TestBed.inject(EventBusService);
  const boot = TestBed.inject(TestHelpBootstrap);
  const callNumber = dialler.callNumber.bind(dialler);
  dialler.callNumber = (...args) => (seen.push('dial'), callNumber(...args));
  boot.startInitialization();
  boot.startInitialization();
  return { bus, boot, seen };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HelpBootstrapService, the help desk loaded on its first request', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('holds the requests that come before its code and hands them over in order once it runs', async () => {
    const { bus, boot, seen } = setUp();
    boot.online = true;
    bus.throwEvent('help/contactHelpDeskError', 'x.first');
    bus.throwEvent('help/contactHelpDesk');
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toEqual(['bar x.first', 'dial']));
    expect(boot.loads).toBe(1);
    // Running: answered at once, and no load more.
    bus.throwEvent('help/contactHelpDeskError', 'x.later');
    expect(seen.at(-1)).toBe('bar x.later');
    expect(boot.loads).toBe(1);
  });

  it('keeps the requests of a load that failed; the next request loads again and all are answered once', async () => {
    const { bus, boot, seen } = setUp();
    bus.throwEvent('help/contactHelpDeskError', 'x.first');
    await settle();
    expect(boot.loads).toBe(1);
    expect(seen).toEqual([]);
    boot.online = true;
    bus.throwEvent('help/contactHelpDeskError', 'x.second');
    await vi.waitFor(() => expect(seen).toEqual(['bar x.first', 'bar x.second']));
    expect(boot.loads).toBe(2);
  });
});
