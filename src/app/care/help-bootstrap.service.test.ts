import { TestBed } from '@angular/core/testing';

import { DiallerAdapter } from '../core/adapters/dialler/dialler.adapter';
import { DiallerFake } from '../core/adapters/dialler/dialler.fake';
import { EventBusService } from '../core/events/event-bus.service';
import { ChunkLoaderFake } from '../core/startup/chunk-loader.fake';
import { MessageBarService } from '../ui/message-bar/message-bar.service';
import { HelpBootstrapService } from './help-bootstrap.service';
import { HelpNavListener } from './help-nav.listener';
import { CustomerCareService } from './help/customer-care.service';

const helpDesk = new ChunkLoaderFake({ CustomerCareService });

class TestHelpBootstrap extends HelpBootstrapService {
  protected override loadHelpDesk() {
    return helpDesk.load();
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  helpDesk.loads = 0;
  helpDesk.failNext = 0;
  const dialler = new DiallerFake();
  const shown: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: DiallerAdapter, useValue: dialler },
      { provide: MessageBarService, useValue: { show: (key: unknown) => void shown.push(key) } },
      { provide: HelpBootstrapService, useClass: TestHelpBootstrap },
    ],
  });
  const listener = vi.spyOn(TestBed.inject(HelpNavListener), 'init').mockImplementation(() => undefined);
  const bootstrap = TestBed.inject(HelpBootstrapService);
  return { bus: TestBed.inject(EventBusService), bootstrap, dialler, shown, listener };
}

describe('HelpBootstrapService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('starts the listener at once and fetches the help-desk call only on the first request, which it then dials', async () => {
    const { bus, bootstrap, dialler, listener } = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    bootstrap.startInitialization();
    bootstrap.startInitialization();
    expect(listener).toHaveBeenCalledTimes(1);
    await flush();
    expect(helpDesk.loads).toBe(0);
    bus.throwEvent('help/contactHelpDesk');
    await flush();
    expect(helpDesk.loads).toBe(1);
    expect(dialler.calls).toHaveLength(1);
    bus.throwEvent('help/contactHelpDesk');
    await flush();
    expect([helpDesk.loads, dialler.calls.length]).toEqual([1, 2]);
  });

  it('keeps a request whose code failed to load and dials it, in order, once the next request loads the code', async () => {
    const { bus, bootstrap, dialler, shown } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    helpDesk.failNext = 1;
    bootstrap.startInitialization();
    bus.throwEvent('help/contactHelpDeskError', 'first');
    await flush();
    expect(shown).toEqual([]);
    dialler.failure = 'not_available';
    bus.throwEvent('help/contactHelpDesk');
    await flush();
    expect(helpDesk.loads).toBe(2);
    expect(shown).toEqual(['first', 'authentication.login.error.browser-dialer']);
  });
});
