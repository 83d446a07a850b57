/*
 * Drives the real bar component and its service through TestBed, with the network and platform
 * adapters replaced by fakes. Each test calls `setUp` for a fresh bar, acts on the bar, the
 * service or the fake network, then reads the bar's getters, its drawn element or the `closed`
 * spy. The component tests run on fake timers, so the close and bounce delays can be stepped to
 * the exact millisecond. The service tests hand a bar over directly, so no call has to wait for
 * code to load.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { NetworkAdapter } from '../../core/adapters/network/network.adapter';
import { NetworkFake } from '../../core/adapters/network/network.fake';
import { PlatformAdapter } from '../../core/adapters/platform/platform.adapter';
import { PlatformFake } from '../../core/adapters/platform/platform.fake';
import { MenuConnectionService } from '../../core/connection/menu-connection.service';
import { MessageBarComponent } from './message-bar.component';
import { MESSAGE_BAR_DEFAULTS } from './message-bar.model';
import { MessageBarModule } from './message-bar.module';
import { MessageBarService } from './message-bar.service';

/**
 * Written out instead of read from `MessageBarKeys`, so that a changed key fails the tests.
 */
const CONNECTION = { title: 'general.error.connectionErrorTitle', message: 'general.error.connectionErrorMessage' };

/**
 * Must run inside a test, once `beforeEach` has installed the fake timers. Nothing is drawn until
 * `render` is called, which lets a test set the configuration or the connection first.
 */
function setUp() {
  const network = new NetworkFake();
  const platform = new PlatformFake('browser');
  TestBed.configureTestingModule({
    imports: [MessageBarModule],
    providers: [
      provideTranslateService(),
      { provide: NetworkAdapter, useValue: network },
      { provide: PlatformAdapter, useValue: platform },
    ],
  });
  const fixture = TestBed.createComponent(MessageBarComponent);
  const bar = fixture.componentInstance;
  const closed = vi.fn();
  // Subscribed before the test acts, so the spy counts each emission from the start.
  bar.closed.subscribe(closed);
  const connection = TestBed.inject(MenuConnectionService);
  const translate = TestBed.inject(TranslateService);
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  return { fixture, bar, closed, network, platform, connection, translate, render };
}

describe('MessageBarComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('configuration', () => {
    it('starts as a copy of the defaults, hidden', () => {
      const { bar } = setUp();
      expect(bar.config).toEqual(MESSAGE_BAR_DEFAULTS);
      // The defaults are one frozen object shared by all bars, so the bar must hold its own copy.
      expect(bar.config).not.toBe(MESSAGE_BAR_DEFAULTS);
      expect(bar.isVisible).toBe(false);
    });

    it('lays each new configuration over the defaults, so useDefaultBehavior comes back on', () => {
      const { bar } = setUp();
      bar.updateConfig({ useDefaultBehavior: false, canClose: false });
      bar.show('a.title', 'a.message');
      // `show` assigns a whole new configuration, so the two fields patched before it are back at
      // their defaults; `canRetry: false` comes from the default parameter of `show`.
      expect(bar.config).toEqual({ ...MESSAGE_BAR_DEFAULTS, title: 'a.title', message: 'a.message', mode: 'error', canRetry: false });
      bar.config = {};
      expect(bar.config).toEqual(MESSAGE_BAR_DEFAULTS);
    });

    it('renders keys, the close cross only when canClose, and no message line without a message', () => {
      const { bar, render } = setUp();
      bar.config = { title: 'drive.products.max-qty-reached', mode: 'warning', canClose: false };
      bar.setIsVisible(true);
      const el = render();
      expect(el.querySelector('.message-bar--visible.message-bar--warning')).not.toBeNull();
      // No translations are provided, so the pipe gives back the key itself.
      expect(el.querySelector('.message-bar__title')?.textContent?.trim()).toBe('drive.products.max-qty-reached');
      expect(el.querySelector('.message-bar__close')).toBeNull();
      expect(el.querySelector('.message-bar__message')).toBeNull();
      // This configuration has a message and leaves `canClose` at its default, so the message line
      // missing above is now drawn.
      bar.showGeneralError();
      render();
      expect(el.querySelector('.message-bar__message')?.textContent?.trim()).toBe('general.error.generalErrorMessage');
    });

    it('a tap on the close cross hides the bar and emits closed', () => {
      const { bar, closed, render } = setUp();
      bar.showGeneralError();
      (render().querySelector('.message-bar__close') as HTMLButtonElement).click();
      // The getter reads the signal, so the new state is there before the next render; the element
      // follows only after `render` below.
      expect(bar.isVisible).toBe(false);
      expect(closed).toHaveBeenCalledTimes(1);
      expect(render().querySelector('.message-bar--visible')).toBeNull();
    });

    it('inserts markup through the framework sanitiser with useInnerHTML', () => {
      const { bar, render } = setUp();
      bar.config = { title: '<b>Bold</b><img src=x onerror="alert(1)">', useInnerHTML: true };
      bar.setIsVisible(true);
      const title = render().querySelector('.message-bar__title')!;
      expect(title.querySelector('b')?.textContent).toBe('Bold');
      // Angular's sanitiser keeps plain formatting such as `<b>` but drops event handler
      // attributes.
      expect(title.innerHTML).not.toContain('onerror');
    });
  });

  describe('timeout', () => {
    it('shows a hidden bar and closes it when the timeout has passed, emitting closed', () => {
      const { bar, closed } = setUp();
      bar.config = { title: 't', timeout: 3000 };
      bar.setIsVisible(true);
      // One millisecond short of the 3000 the bar is still open; the next step reaches 3000 and
      // closes it.
      vi.advanceTimersByTime(2999);
      expect(bar.isVisible).toBe(true);
      vi.advanceTimersByTime(1);
      expect(bar.isVisible).toBe(false);
      expect(closed).toHaveBeenCalledTimes(1);
    });

    it('a new configuration cancels the close timer of the previous one', () => {
      const { bar, closed } = setUp();
      bar.config = { title: 'drive.products.max-qty-reached', mode: 'warning', timeout: 3000, canClose: false };
      bar.setIsVisible(true);
      vi.advanceTimersByTime(2000);
      bar.showGeneralError();
      // 2000 + 5000 = 7000 ms is well past the old limit of 3000. The bar stays because the new
      // configuration cancelled that timer and has no timeout of its own.
      vi.advanceTimersByTime(5000);
      expect(bar.isVisible).toBe(true);
      expect(bar.config.title).toBe('general.error.generalErrorTitle');
      expect(closed).not.toHaveBeenCalled();
    });
  });

  describe('nudge', () => {
    it('showing again while visible bounces for one second', () => {
      const { bar } = setUp();
      bar.showGeneralError();
      // The first show finds the bar hidden, so there is nothing to bounce; only the second finds
      // it visible.
      expect(bar.isNudging).toBe(false);
      bar.show('other.title');
      expect(bar.isNudging).toBe(true);
      vi.advanceTimersByTime(999);
      expect(bar.isNudging).toBe(true);
      vi.advanceTimersByTime(1);
      expect(bar.isNudging).toBe(false);
    });

    it('closing never bounces and keeps shouldNudge', () => {
      const { bar } = setUp();
      bar.showGeneralError();
      bar.close();
      expect(bar.isNudging).toBe(false);
      // `close` turns `shouldNudge` off while it hides the bar, so this checks that the earlier
      // value is put back.
      expect(bar.config.shouldNudge).toBe(true);
    });

    it('does not bounce with shouldNudge off', () => {
      const { bar } = setUp();
      bar.config = { shouldNudge: false };
      bar.setIsVisible(true);
      // The second call finds the bar visible and would bounce it if `shouldNudge` were on.
      bar.setIsVisible(true);
      expect(bar.isNudging).toBe(false);
    });
  });

  describe('default behaviour, once armed', () => {
    const armed = (t: ReturnType<typeof setUp>) => {
      t.render();
      t.bar.arm();
    };

    it('announces being offline at arming', () => {
      const t = setUp();
      // Set before arming: `arm` reads this flag at once, without waiting for a network event.
      t.connection.setConnected(false);
      armed(t);
      expect(t.bar.isVisible).toBe(true);
      expect(t.bar.config).toMatchObject(CONNECTION);
    });

    it('going offline replaces an error with the connection texts; back online closes and restores the error texts', () => {
      const t = setUp();
      armed(t);
      t.bar.show('basket.error.title', 'basket.error.message', 'error');
      t.network.goOffline();
      // The error texts are remembered at this point and the connection texts take their place,
      // without the bar closing in between.
      expect(t.bar.config).toMatchObject(CONNECTION);
      expect(t.connection.isConnected()).toBe(false);
      t.network.goOnline();
      expect(t.bar.isVisible).toBe(false);
      expect(t.bar.config).toMatchObject({ title: 'basket.error.title', message: 'basket.error.message', mode: 'error' });
      expect(t.connection.isConnected()).toBe(true);
      // Only the return of the connection closes the bar; going offline replaced the texts and
      // emitted nothing.
      expect(t.closed).toHaveBeenCalledTimes(1);
    });

    it('arming twice follows the connection once', () => {
      const t = setUp();
      armed(t);
      t.bar.arm();
      t.network.goOffline();
      t.network.goOnline();
      // A second subscription would run the reconnect handler twice and emit `closed` twice.
      expect(t.closed).toHaveBeenCalledTimes(1);
    });

    it('with useDefaultBehavior off shows nothing but still follows the connection flag', () => {
      const t = setUp();
      armed(t);
      // Switched off after arming and still respected, because the handlers read the field at each
      // event and not once in `arm`.
      t.bar.updateConfig({ useDefaultBehavior: false });
      t.network.goOffline();
      expect(t.bar.isVisible).toBe(false);
      expect(t.connection.getConnectionType()).toBe('none');
      t.network.goOnline();
      expect(t.connection.getConnectionType()).toBe('wifi');
    });

    it('stops listening once destroyed', () => {
      const t = setUp();
      armed(t);
      t.fixture.destroy();
      t.network.goOffline();
      // The instance can still be read after its view is gone; it would turn visible here if the
      // network subscription had outlived it.
      expect(t.bar.isVisible).toBe(false);
    });
  });
});

describe('MessageBarService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('keeps the first bar it is given and forwards its closed and retry outputs', () => {
    const { bar } = setUp();
    const service = TestBed.inject(MessageBarService);
    // A second bar from the same injector, to show that a later registration is ignored.
    const other = TestBed.createComponent(MessageBarComponent).componentInstance;
    service.setAppMessageBar(bar);
    service.setAppMessageBar(other);
    expect(service.appMessageBar).toBe(bar);
    const closes = vi.fn();
    const retries = vi.fn();
    service.onClose$.subscribe(closes);
    service.onRetry$.subscribe(retries);
    service.showGeneralError();
    bar.close();
    bar.retry.emit();
    // One each: the service subscribes to the bar's outputs once, when it takes the bar, and
    // passes each emission on.
    expect([closes.mock.calls.length, retries.mock.calls.length]).toEqual([1, 1]);
    expect(other.isVisible).toBe(false);
  });

  it('changes single fields without showing, and resets to the unchanged defaults', () => {
    const { bar } = setUp();
    const service = TestBed.inject(MessageBarService);
    service.setAppMessageBar(bar);
    service.useDefaultBehavior(false);
    service.setTitle('x.title');
    service.setMode('success');
    // These setters only patch the configuration through `updateConfig`, which leaves visibility
    // alone.
    expect(bar.isVisible).toBe(false);
    expect(bar.config).toMatchObject({ title: 'x.title', mode: 'success', useDefaultBehavior: false });
    service.resetDefaults();
    // Each patch built a new object, so the shared defaults are intact and the reset drops `title`
    // as well.
    expect(bar.config).toEqual(MESSAGE_BAR_DEFAULTS);
  });

  it('showWithConfig merges over the defaults and shows', () => {
    const { bar } = setUp();
    const service = TestBed.inject(MessageBarService);
    service.setAppMessageBar(bar);
    // Starts a real five-second timer, as this block installs no fake ones; the reset in
    // `afterEach` destroys the bar, which clears it.
    service.showWithConfig({ mode: 'error', timeout: 5000, canClose: true });
    expect(bar.isVisible).toBe(true);
    // `mode` and `canClose` were given their default values, so only `timeout` differs.
    expect(bar.config).toEqual({ ...MESSAGE_BAR_DEFAULTS, timeout: 5000 });
  });
});
