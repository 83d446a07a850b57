import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { Environment } from './backend/environment/environment';
import { AppVersionAdapter } from './core/adapters/app-version/app-version.adapter';
import { ErrorTrackerAdapter } from './core/adapters/error-tracker/error-tracker.adapter';
import { KeyboardAdapter } from './core/adapters/keyboard/keyboard.adapter';
import { PlatformAdapter } from './core/adapters/platform/platform.adapter';
import { SplashScreenAdapter } from './core/adapters/splash-screen/splash-screen.adapter';
import { StatusBarAdapter } from './core/adapters/status-bar/status-bar.adapter';
import { AppEventKeys } from './core/events/app-event-keys';
import { EventBusService } from './core/events/event-bus.service';
import { NavigationRequest } from './core/navigation/navigation.model';
import { NavigationService } from './core/navigation/navigation.service';
import { listenForModuleInit } from './core/registry/module-init';
import { MODULE_VERSION } from './core/registry/module-registration.model';
import { CoreModuleBootstrapService } from './core/startup/core-module-bootstrap.service';
import { FirstScreenWatch } from './core/startup/first-screen';
import { StartupConfig } from './core/startup/startup-config';
import { KeyboardOverlapService } from './ui/device/keyboard-overlap.service';
import { AppLanguageService } from './ui/language/app-language.service';
import { MessageBarOutletComponent } from './ui/message-bar/message-bar-outlet.component';
import { MessageBarService } from './ui/message-bar/message-bar.service';

/** The handler the page outlet calls for its swipe-back gesture. */
interface SwipeHandler {
  canStart(): boolean;
  onStart(): void;
  onEnd(shouldContinue: boolean): void;
}

const APP_READY = 'app/ready';

/**
 * The app root: registers the app, starts the core, waits for the platform, sets up the phone's
 * chrome and throws the first navigation, "start", once the stored language is applied.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly eventBus = inject(EventBusService);
  private readonly coreBootstrap = inject(CoreModuleBootstrapService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly platform = inject(PlatformAdapter);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly keyboardOverlap = inject(KeyboardOverlapService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly splashScreen = inject(SplashScreenAdapter);
  private readonly appVersion = inject(AppVersionAdapter);
  private readonly errorTracker = inject(ErrorTrackerAdapter);
  private readonly navigationService = inject(NavigationService);
  private readonly router = inject(Router);

  /** Whether a swipe from the left edge goes back a page; set by "app/setSwipeGesture". */
  routerSwipeGesture = true;

  @ViewChild(MessageBarOutletComponent, { static: true }) messageBar?: MessageBarOutletComponent;
  @ViewChild('content', { read: ElementRef }) outlet?: ElementRef<HTMLElement & { swipeHandler?: SwipeHandler }>;

  /** Settles once the platform-ready steps have run. */
  readonly platformReady: Promise<void>;
  /** Settles once the start navigation has been thrown. */
  languageSetUp?: Promise<void>;
  private swipeGestureHandlerId?: string;
  private productionHandlerId?: string;

  constructor() {
    // Armed before any start runs: what waits for the first screen waits from here on.
    inject(FirstScreenWatch);
    this.platformReady = this.platform.ready().then(() => this.onPlatformReady());
  }

  ngOnInit(): void {
    listenForModuleInit(
      {
        name: 'AppModule',
        version: MODULE_VERSION,
        eventTypes: Object.values(AppEventKeys),
        isInitialModule: true,
        isAuthenticationModule: false,
      },
      () => undefined,
    );
    this.productionHandlerId = this.eventBus.registerHandler(AppEventKeys.app_production, () =>
      this.eventBus.throwEvent(AppEventKeys.app_production_done, Environment.production),
    );
    this.coreBootstrap.startInitialization(StartupConfig.modules);
    this.swipeGestureHandlerId = this.eventBus.registerHandler(AppEventKeys.app_set_swipe_gesture, (_domain, enabled?: boolean) => {
      this.routerSwipeGesture = enabled === true;
      this.applySwipeGesture();
    });
    if (this.messageBar) {
      this.messageBarService.setAppMessageBarHost(this.messageBar);
    }
  }

  ngAfterViewInit(): void {
    this.applySwipeGesture();
  }

  ngOnDestroy(): void {
    for (const id of [this.swipeGestureHandlerId, this.productionHandlerId]) {
      if (id) {
        this.eventBus.unregisterHandlerByID(id);
      }
    }
  }

  /** A swipe back from the page edge: the navigation service goes back on its own stack. */
  onSwipeBack(): void {
    this.eventBus.throwEvent(AppEventKeys.app_nav_pop);
  }

  private onPlatformReady(): void {
    const phone = this.platform.isHybrid();
    if (phone) {
      this.appVersion.getVersionNumber().then(
        (version) => this.errorTracker.setCustomAttribute('appVersion', version),
        (error: unknown) => console.error(error),
      );
    }
    this.languageSetUp = this.setUpLanguage();
    this.keyboardOverlap.init();
    if (phone) {
      void this.keyboard.setAccessoryBarVisible(true).catch(() => undefined);
      if (this.platform.isAndroid()) {
        void this.statusBar.setOverlaysWebView(false).catch(() => undefined);
      }
      this.router.events
        .pipe(filter((event) => event instanceof NavigationEnd))
        .subscribe(() => void this.splashScreen.hide().catch(() => undefined));
    }
    this.eventBus.throwEvent(APP_READY);
  }

  /** Applies the stored language (or Dutch), then throws the start navigation. */
  private async setUpLanguage(): Promise<void> {
    await this.appLanguageService.setUpStartLanguage();
    const start = StartupConfig.startModule;
    const request: NavigationRequest = { key: start.key, params: {}, options: { ...start.options } };
    this.eventBus.throwEvent(AppEventKeys.navigate, request);
  }

  /** The page outlet's own swipe handling would go back in the router's history; ours uses the app's stack. */
  private applySwipeGesture(): void {
    const outlet = this.outlet?.nativeElement;
    if (!outlet) {
      return;
    }
    outlet.swipeHandler = this.routerSwipeGesture
      ? {
          canStart: () => this.navigationService.hasPreviousPage,
          onStart: () => this.onSwipeBack(),
          onEnd: () => undefined,
        }
      : undefined;
  }
}
