import { Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController, Platform } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { vi } from 'vitest';

import { ModalControllerFake } from '../../../backend/testing/modal-controller.fake';
import { SCANNER_SERVICE } from '../../../core/adapters/barcode-scanner-mlkit/barcode-scanner-mlkit.adapter';
import { CameraPermissionAdapter } from '../../../core/adapters/camera-permission/camera-permission.adapter';
import { CameraPermissionFake } from '../../../core/adapters/camera-permission/camera-permission.fake';
import { KeyboardAdapter } from '../../../core/adapters/keyboard/keyboard.adapter';
import { KeyboardFake } from '../../../core/adapters/keyboard/keyboard.fake';
import { NativeBridgeAdapter } from '../../../core/adapters/native-bridge/native-bridge.adapter';
import { NativeBridgeFake } from '../../../core/adapters/native-bridge/native-bridge.fake';
import { FakePlatformKind, PlatformFake } from '../../../core/adapters/platform/platform.fake';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { SystemBrowserAdapter } from '../../../core/adapters/system-browser/system-browser.adapter';
import { SystemBrowserFake } from '../../../core/adapters/system-browser/system-browser.fake';
import { EventBusService } from '../../../core/events/event-bus.service';
import { AppMinimizeService } from '../../../core/navigation/app-minimize.service';
import { AppMinimizeFake, BackButtonFake, NavControllerFake, StatusBarStyleFake } from '../../../core/navigation/navigation.fake';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { FakeBackend } from '../../../core/testing/fake-backend';
import { StatusBarStyleService } from '../../../ui/device/status-bar-style.service';
import { KeyboardOverlapService } from '../../../ui/device/keyboard-overlap.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { Fid23QuestionsService } from '../fid23/fid23-questions.service';
import { QrCodeHuntQuestionsService } from '../qr-code-hunt/qr-code-hunt-questions.service';
import { ScanManiaQuestionsService } from '../scan-mania/scan-mania-questions.service';
import { TomorrowlandQuestionsService } from '../tomorrowland/tomorrowland-questions.service';
import { UI_PROVIDERS } from '../../../ui/ui.providers';

export interface QuizPageBed<P> {
  fixture: ComponentFixture<P>;
  page: P;
  bus: EventBusService;
  rec: BusRecorder;
  backend: FakeBackend;
  modals: ModalControllerFake;
  bridge: NativeBridgeFake;
  permissions: CameraPermissionFake;
  backButton: BackButtonFake;
  statusBar: StatusBarStyleFake;
  /** Overlay shows and hides, and general errors, in order. */
  ui: string[];
  keyboard: string[];
  /** Each campaign's `resetQuestion` calls, by campaign path. */
  resets: string[];
  pause: Subject<void>;
  resume: Subject<void>;
  /** The shown page's params; `next` changes them. */
  params: BehaviorSubject<Record<string, unknown>>;
}

export interface QuizPageBedOptions {
  /** Questions services to use instead of the reset recorders, by token. */
  services?: { provide: unknown; useValue: unknown }[];
  kind?: FakePlatformKind;
  permissions?: string[];
  /** The route's query parameters. */
  navParams?: Record<string, unknown>;
  /** The real navigation service (the modal's back override) instead of one answering `navParams`. */
  realNavigation?: boolean;
  /** Change detection as the app runs it, without zone.js: only what the page itself schedules draws it. */
  zoneless?: boolean;
}

/** A campaign page or modal of `module` on the real bus, with every edge faked. */
export function quizPageBed<P>(module: Type<unknown>, component: Type<P>, options: QuizPageBedOptions = {}): QuizPageBed<P> {
  const modals = new ModalControllerFake();
  const bridge = new NativeBridgeFake(['mlkitbarcodescanner']);
  for (const action of ['prepare', 'show', 'hide']) {
    bridge.script(SCANNER_SERVICE, action, { success: `${action} ok` });
  }
  const permissions = new CameraPermissionFake(options.permissions ?? []);
  const backButton = new BackButtonFake();
  const statusBar = new StatusBarStyleFake();
  const ui: string[] = [];
  const keyboard: string[] = [];
  const resets: string[] = [];
  const pause = new Subject<void>();
  const resume = new Subject<void>();
  const reset = (path: string) => ({ resetQuestion: () => void resets.push(path) });
  const params = new BehaviorSubject<Record<string, unknown>>(options.navParams ?? {});
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      ...(options.zoneless ? [provideZonelessChangeDetection()] : []),
      provideTranslateService(),
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: new NavControllerFake() },
      { provide: Platform, useValue: { backButton, pause, resume, ready: () => Promise.resolve('dom') } },
      { provide: PlatformAdapter, useValue: new PlatformFake(options.kind ?? 'browser') },
      { provide: NativeBridgeAdapter, useValue: bridge },
      { provide: CameraPermissionAdapter, useValue: permissions },
      { provide: SystemBrowserAdapter, useValue: new SystemBrowserFake() },
      { provide: AppMinimizeService, useValue: new AppMinimizeFake() },
      { provide: StatusBarStyleService, useValue: statusBar },
      ...UI_PROVIDERS,
      { provide: AppLanguageService, useValue: { getAppLanguage: () => 'fr' } },
      { provide: LoadingService, useValue: { show: async () => void ui.push('show'), hide: async () => void ui.push('hide') } },
      { provide: MessageBarService, useValue: { showGeneralError: () => void ui.push('general error') } },
      { provide: KeyboardOverlapService, useValue: { init: () => void keyboard.push('init'), unload: () => void keyboard.push('unload') } },
      ...[
        { provide: Fid23QuestionsService, useValue: reset('fid-23') },
        { provide: TomorrowlandQuestionsService, useValue: reset('tml') },
        { provide: QrCodeHuntQuestionsService, useValue: reset('qr-code-hunt') },
        { provide: ScanManiaQuestionsService, useValue: reset('scan-mania') },
      ].filter((fake) => !options.services?.some((given) => given.provide === fake.provide)),
      { provide: ActivatedRoute, useValue: { queryParams: of(options.navParams ?? {}) } },
      { provide: KeyboardAdapter, useValue: new KeyboardFake() },
      ...(options.services ?? []),
      ...(options.realNavigation
        ? []
        : [{ provide: NavigationService, useValue: { getNavParams: () => params.value, getNavParams$: () => params.asObservable(), addHardwareBackOverride: () => () => undefined } }]),
    ],
  });
  const bus = TestBed.inject(EventBusService);
  const rec = recordBus(bus);
  const backend = new FakeBackend(bus);
  const fixture = TestBed.createComponent(component);
  return { fixture, page: fixture.componentInstance, bus, rec, backend, modals, bridge, permissions, backButton, statusBar, ui, keyboard, resets, pause, resume, params };
}

/** Lets answers, promises and timers run (fake timers). */
export const flush = () => vi.advanceTimersByTimeAsync(0);
