import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { Environment, EnvironmentFlags } from './backend/environment/environment';
import { AppVersionAdapter } from './core/adapters/app-version/app-version.adapter';
import { AppVersionFake } from './core/adapters/app-version/app-version.fake';
import { ErrorTrackerAdapter } from './core/adapters/error-tracker/error-tracker.adapter';
import { ErrorTrackerFake } from './core/adapters/error-tracker/error-tracker.fake';
import { KeyboardAdapter } from './core/adapters/keyboard/keyboard.adapter';
import { KeyboardFake } from './core/adapters/keyboard/keyboard.fake';
import { NetworkAdapter } from './core/adapters/network/network.adapter';
import { NetworkFake } from './core/adapters/network/network.fake';
import { FakePlatformKind, PlatformFake } from './core/adapters/platform/platform.fake';
import { PlatformAdapter } from './core/adapters/platform/platform.adapter';
import { SplashScreenAdapter } from './core/adapters/splash-screen/splash-screen.adapter';
import { SplashScreenFake } from './core/adapters/splash-screen/splash-screen.fake';
import { StatusBarAdapter } from './core/adapters/status-bar/status-bar.adapter';
import { StatusBarFake } from './core/adapters/status-bar/status-bar.fake';
import { EventBusService } from './core/events/event-bus.service';
import { NavigationService } from './core/navigation/navigation.service';
import { MODULE_INIT_EVENT } from './core/registry/module-init';
import { CoreModuleBootstrapService } from './core/startup/core-module-bootstrap.service';
import { recordBus } from './core/testing/bus-recorder';
import { ionicLoaded, ionicStarting } from './core/testing/ionic-load';
import { KeyboardOverlapService } from './ui/device/keyboard-overlap.service';
import { AppLanguageService } from './ui/language/app-language.service';
import { MessageBarService } from './ui/message-bar/message-bar.service';

function setUp(kind: FakePlatformKind = 'browser') {
  const order: string[] = [];
  const atStartUp = { registered: [] as string[], production: 0, swipe: 0 };
  const platform = new PlatformFake(kind);
  platform.holdReady();
  const keyboard = new KeyboardFake();
  const statusBar = new StatusBarFake();
  const tracker = new ErrorTrackerFake();
  const splash = new SplashScreenFake();
  let languageDone: () => void = () => undefined;
  const language = {
    setUpStartLanguage: () =>
      new Promise<void>((resolve) => {
        order.push('language set-up');
        languageDone = resolve;
      }),
  };
  ionicStarting();
  TestBed.configureTestingModule({
    // The root module gives the root component its template scope.
    imports: [AppModule],
    providers: [
      provideTranslateService(),
      { provide: PlatformAdapter, useValue: platform },
      { provide: NetworkAdapter, useValue: new NetworkFake() },
      { provide: KeyboardAdapter, useValue: keyboard },
      { provide: StatusBarAdapter, useValue: statusBar },
      { provide: SplashScreenAdapter, useValue: splash },
      { provide: AppVersionAdapter, useValue: new AppVersionFake('5.12.0') },
      { provide: ErrorTrackerAdapter, useValue: tracker },
      { provide: AppLanguageService, useValue: language },
      { provide: KeyboardOverlapService, useValue: { init: () => order.push('keyboard overlap') } },
      { provide: NavigationService, useValue: { hasPreviousPage: true } },
      {
        provide: CoreModuleBootstrapService,
        useValue: {
          // Like the real start-up: every module registers inside this call.
          startInitialization: () => {
            const bus = TestBed.inject(EventBusService);
            order.push('core start-up');
            atStartUp.production = bus.findAllHandlersOfType('app/production').length;
            atStartUp.swipe = bus.findAllHandlersOfType('app/setSwipeGesture').length;
            window.dispatchEvent(new CustomEvent(MODULE_INIT_EVENT, { detail: (r: { name: string }) => atStartUp.registered.push(r.name) }));
          },
        },
      },
    ],
  });
  const bus = TestBed.inject(EventBusService);
  const rec = recordBus(bus);
  const bar = TestBed.inject(MessageBarService);
  const setBar = bar.setAppMessageBarHost.bind(bar);
  bar.setAppMessageBarHost = (b) => {
    order.push('message bar');
    setBar(b);
  };
  const fixture = TestBed.createComponent(AppComponent);
  return { fixture, bus, rec, order, atStartUp, platform, keyboard, statusBar, tracker, finishLanguage: () => languageDone() };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

afterEach(() => ionicLoaded());

describe('AppComponent shell', () => {
  it('holds the kit app container with the page outlet "content"', () => {
    const { fixture } = setUp();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const outlet = el.querySelector('ion-app > ion-router-outlet');
    expect(outlet?.id).toBe('content');
  });

  it('holds the message bar, the self-scan overlay and the outlet, in that order', () => {
    const { fixture } = setUp();
    fixture.detectChanges();
    const children = Array.from((fixture.nativeElement as HTMLElement).querySelector('ion-app')!.children);
    expect(children.map((c) => c.tagName.toLowerCase())).toEqual(['message-bar', 'tillgo-overlay', 'ion-router-outlet']);
  });
});

describe('app root start-up', () => {
  it('registers and answers "app/production" before the core starts; the swipe handler and message bar follow', () => {
    const { fixture, order, atStartUp } = setUp();
    fixture.detectChanges();
    expect(atStartUp.registered.at(-1)).toBe('AppModule');
    expect(atStartUp.production).toBe(1);
    expect(atStartUp.swipe).toBe(0);
    expect(order).toEqual(['core start-up', 'message bar']);
  });

  it('throws "app/ready" when the platform is ready, and "start" as root only after the language is applied', async () => {
    const { fixture, rec, platform, order, finishLanguage } = setUp();
    fixture.detectChanges();
    await settle();
    expect(rec.types).not.toContain('app/ready');
    platform.releaseReady();
    await settle();
    expect(rec.types).toContain('app/ready');
    expect(order).toEqual(['core start-up', 'message bar', 'language set-up', 'keyboard overlap']);
    expect(rec.payloadsOf('app/navigate')).toEqual([]);
    finishLanguage();
    await settle();
    expect(rec.payloadsOf('app/navigate')).toEqual([{ key: 'start', params: {}, options: { root: true } }]);
    expect(rec.types.indexOf('app/ready')).toBeLessThan(rec.types.indexOf('app/navigate'));
  });

  it('on Android passes the app version, keeps the accessory bar and stops the status bar overlaying', async () => {
    const { fixture, platform, tracker, keyboard, statusBar } = setUp('android');
    fixture.detectChanges();
    platform.releaseReady();
    await settle();
    expect(tracker.attributes).toEqual({ appVersion: '5.12.0' });
    expect(keyboard.accessoryBar).toEqual([true]);
    expect(statusBar.calls).toEqual([{ method: 'setOverlaysWebView', value: false }]);
  });

  it('off the phone leaves the version, keyboard bar and status bar alone', async () => {
    const { fixture, platform, tracker, keyboard, statusBar } = setUp('browser');
    fixture.detectChanges();
    platform.releaseReady();
    await settle();
    expect(tracker.attributes).toEqual({});
    expect(keyboard.accessoryBar).toEqual([]);
    expect(statusBar.calls).toEqual([]);
  });
});

describe('"app/production"', () => {
  afterEach(() => ((Environment as { production: boolean }).production = false));

  it.each([false, true])('is answered synchronously with the environment record production flag %s', (production) => {
    (Environment as { production: boolean }).production = production;
    const { fixture, bus } = setUp();
    fixture.detectChanges();
    const answers: unknown[] = [];
    bus.registerHandler('app/productionDone', (_d, flag) => answers.push(flag));
    bus.throwEvent('app/production');
    expect(answers).toEqual([production]);
    expect(EnvironmentFlags.production).toBe(false);
  });
});

describe('swipe back', () => {
  type Outlet = HTMLElement & { swipeHandler?: { canStart(): boolean; onStart(): void } };

  it('"app/setSwipeGesture" false disables the swipe back of the outlet, true enables it again', () => {
    const { fixture, bus } = setUp();
    fixture.detectChanges();
    const outlet = (fixture.nativeElement as HTMLElement).querySelector('#content') as Outlet;
    expect(outlet.swipeHandler).toBeDefined();
    bus.throwEvent('app/setSwipeGesture', false);
    expect(fixture.componentInstance.routerSwipeGesture).toBe(false);
    expect(outlet.swipeHandler).toBeUndefined();
    bus.throwEvent('app/setSwipeGesture', true);
    expect(fixture.componentInstance.routerSwipeGesture).toBe(true);
    expect(outlet.swipeHandler).toBeDefined();
  });

  it('a swipe back throws "app/navPop" without payload', () => {
    const { fixture, rec } = setUp();
    fixture.detectChanges();
    const outlet = (fixture.nativeElement as HTMLElement).querySelector('#content') as Outlet;
    outlet.swipeHandler!.onStart();
    expect(rec.events.filter((e) => e.type === 'app/navPop')).toEqual([{ type: 'app/navPop', payload: undefined }]);
  });

  it('the "app/setSwipeGesture" handler goes with the root component', () => {
    const { fixture, bus } = setUp();
    fixture.detectChanges();
    fixture.destroy();
    expect(bus.findAllHandlersOfType('app/setSwipeGesture')).toHaveLength(0);
  });
});
