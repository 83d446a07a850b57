import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { NetworkAdapter } from '../../core/adapters/network/network.adapter';
import { NetworkFake } from '../../core/adapters/network/network.fake';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../core/adapters/platform/platform.fake';
import { MenuConnectionService } from '../../core/connection/menu-connection.service';
import { MessageBarComponent } from './message-bar.component';
import { MessageBarOutletComponent } from './message-bar-outlet.component';
import { MessageBarOutletModule } from './message-bar-outlet.module';
import { MessageBarHost, MessageBarService } from './message-bar.service';

type BarModule = typeof import('./message-bar.module');

const CONNECTION = { title: 'general.error.connectionErrorTitle', message: 'general.error.connectionErrorMessage' };

function providers(network = new NetworkFake(), platform = new PlatformFake('browser')) {
  return [provideTranslateService(), { provide: NetworkAdapter, useValue: network }, { provide: PlatformAdapter, useValue: platform }];
}

/** A host whose draws the test settles by hand, each drawing a real bar. */
function deferredHost() {
  const draws: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  const host: MessageBarHost = {
    draw: () =>
      new Promise<MessageBarComponent>((resolve, reject) => {
        draws.push({ resolve: () => resolve(TestBed.createComponent(MessageBarComponent).componentInstance), reject });
      }),
  };
  return { host, draws };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('MessageBarService before the bar is drawn', () => {
  afterEach(() => TestBed.resetTestingModule());

  function setUp() {
    TestBed.configureTestingModule({ providers: providers() });
    const service = TestBed.inject(MessageBarService);
    const { host, draws } = deferredHost();
    service.setAppMessageBarHost(host);
    const bar = () => service.appMessageBar as MessageBarComponent;
    return { service, draws, bar, host };
  }

  it('keeps the calls while the code is away and hands them to the bar in order; only one that shows loads it', async () => {
    const { service, draws, bar, host } = setUp();
    service.useDefaultBehavior(false);
    service.setMode('success');
    service.setIsVisible(false);
    expect(draws).toHaveLength(0);
    expect(service.appMessageBar).toBe(host);

    service.showWithConfig({ title: 'first.title', mode: 'warning', timeout: 3000 });
    service.setMessage('later.message');
    service.showGeneralError();
    expect(draws).toHaveLength(1);
    draws[0].resolve();
    await settle();

    // The general error came last: its texts, and the bar bounced as it was visible already.
    expect(bar().isVisible).toBe(true);
    expect(bar().isNudging).toBe(true);
    expect(bar().config).toMatchObject({ title: 'general.error.generalErrorTitle', message: 'general.error.generalErrorMessage' });
    // The earlier field changes stayed: useDefaultBehavior was turned off before the configuration replaced it.
    service.setTitle('now.title');
    expect(bar().config.title).toBe('now.title');
    expect(draws).toHaveLength(1);
  });

  it('a load that failed keeps the calls; the next call that shows loads again and the bar gets them all', async () => {
    const { service, draws, bar } = setUp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const closes = vi.fn();
    service.onClose$.subscribe(closes);
    service.show('first.title', 'first.message', 'info');
    draws[0].reject(new TypeError('Failed to fetch dynamically imported module: http://h/chunk-B.js'));
    await settle();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(service.appMessageBar).not.toBeInstanceOf(MessageBarComponent);

    service.setMode('warning');
    expect(draws).toHaveLength(1);
    service.setIsVisible(true);
    expect(draws).toHaveLength(2);
    draws[1].resolve();
    await settle();
    expect(bar().config).toMatchObject({ title: 'first.title', message: 'first.message', mode: 'warning' });
    expect(bar().isVisible).toBe(true);
    bar().close();
    expect(closes).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it.each([
    ['browser', 'wifi', true],
    ['browser', 'none', false],
    ['ios', 'cellular', true],
    ['ios', 'unknown', false],
  ] as const)('on %s with the network %s, answers the connection flag %s before the bar is drawn', (platform, type, want) => {
    const network = new NetworkFake();
    TestBed.configureTestingModule({ providers: providers(network, new PlatformFake(platform)) });
    const service = TestBed.inject(MessageBarService);
    expect(service.isConnected()).toBeUndefined();
    service.setAppMessageBarHost(deferredHost().host);
    network.goOnline(type);
    expect(service.isConnected()).toBe(want);
  });

  it('once the bar is drawn, answers its flag, which follows the bar', async () => {
    const { service, draws } = setUp();
    service.showGeneralError();
    draws[0].resolve();
    await settle();
    TestBed.inject(MenuConnectionService).setConnected(false);
    expect(service.isConnected()).toBe(false);
    TestBed.inject(MenuConnectionService).setConnected(true);
    expect(service.isConnected()).toBe(true);
  });

  it('the outlet handed over first wins over a bar handed over later', async () => {
    const { service, draws, bar } = setUp();
    const other = TestBed.createComponent(MessageBarComponent).componentInstance;
    service.setAppMessageBar(other);
    service.showNoInternetConnection();
    draws[0].resolve();
    await settle();
    expect(bar()).not.toBe(other);
    expect(bar().config).toMatchObject(CONNECTION);
    expect(other.isVisible).toBe(false);
  });
});

describe('MessageBarOutletComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  function setUp() {
    const network = new NetworkFake();
    const platform = new PlatformFake('browser');
    TestBed.configureTestingModule({ imports: [MessageBarOutletModule], providers: providers(network, platform) });
    const fixture = TestBed.createComponent(MessageBarOutletComponent);
    const outlet = fixture.componentInstance;
    let loads = 0;
    let release: (module: BarModule) => void = () => undefined;
    const loaded = new Promise<BarModule>((resolve) => (release = resolve));
    outlet.load = () => {
      loads++;
      return loaded;
    };
    const service = TestBed.inject(MessageBarService);
    service.setAppMessageBarHost(outlet);
    const bar = () => service.appMessageBar as MessageBarComponent;
    return {
      fixture,
      service,
      network,
      bar,
      loads: () => loads,
      translate: TestBed.inject(TranslateService),
      connection: TestBed.inject(MenuConnectionService),
      releaseCode: async () => {
        release(await import('./message-bar.module'));
        await settle();
      },
    };
  }

  it('loads the bar once idle after the first screen and draws it inside its own element, with the message shown meanwhile', async () => {
    const t = setUp();
    t.fixture.detectChanges();
    t.service.showGeneralError();
    await settle();
    expect(t.loads()).toBe(1);
    await t.releaseCode();
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('message-bar .message-bar--visible .message-bar__title')?.textContent?.trim()).toBe(
      'general.error.generalErrorTitle',
    );
    expect(t.loads()).toBe(1);
  });

  it('arms the bar on the first language change after platform ready + 1000 ms, and it announces being offline', async () => {
    const t = setUp();
    t.fixture.detectChanges();
    await t.releaseCode();
    t.connection.setConnected(false);
    vi.advanceTimersByTime(1000);
    expect(t.bar().isVisible).toBe(false);
    t.translate.use('nl');
    await settle();
    expect(t.bar().isVisible).toBe(true);
    expect(t.bar().config).toMatchObject(CONNECTION);
  });

  it('stays unarmed when the language was set before the 1000 ms had passed, until the next change', async () => {
    const t = setUp();
    t.fixture.detectChanges();
    await t.releaseCode();
    await settle();
    t.translate.use('nl');
    vi.advanceTimersByTime(1000);
    await settle();
    t.network.goOffline();
    expect(t.bar().isVisible).toBe(false);
    t.translate.use('fr');
    await settle();
    expect(t.bar().isVisible).toBe(true);
  });

  it('an arming before the code came waits for it: the bar follows the connection once drawn', async () => {
    const t = setUp();
    t.fixture.detectChanges();
    await settle();
    vi.advanceTimersByTime(1000);
    t.translate.use('nl');
    await settle();
    await t.releaseCode();
    t.network.goOffline();
    expect(t.bar().config).toMatchObject(CONNECTION);
    expect(t.bar().isVisible).toBe(true);
  });
});
