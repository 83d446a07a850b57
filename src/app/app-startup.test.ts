import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { AppEventKeys } from './core/events/app-event-keys';
import { AuthEventKeys } from './account/shared/authentication/auth-event-keys';
import { CORE_EVENT_TYPES } from './core/events/core-event-types';
import { EventBusService } from './core/events/event-bus.service';
import { ModulesService } from './core/registry/modules.service';
import { CoreModuleBootstrapService } from './core/startup/core-module-bootstrap.service';
import { StartupConfig } from './core/startup/startup-config';
import { recordBus } from './core/testing/bus-recorder';
import { ionicStarting } from './core/testing/ionic-load';
import { settleStart } from './core/testing/settle-start';

let started: ComponentFixture<AppComponent> | undefined;

const FEATURE_ORDER = [
  'StorePickerModule',
  'StartModule',
  'UserModule',
  'HamburgerMenuModule',
  'AuthenticationModule',
  'SettingsModule',
  'DashboardModule',
  'HelpModule',
  'FolderModule',
  'FoldersModule',
  'CustomerCareModule',
  'StoreModule',
  'VetraCardModule',
  'TermsAndConditionsModule',
  'OrderHistoryModule',
  'WalletModule',
  'DriveModule',
  'AnalyticsModule',
  'TillgoModule',
  'VetraChallengeModule',
  'StoreLocatorModule',
  'FirebaseModule',
  'ShoppinglistModule',
  'MyPhoneModule',
  'FeedbackModule',
  'Fid23Module',
  'ECouponsModule',
  'PriceCheckerModule',
  'ClubPrivilegeModule',
  'MyApprovalModule',
  'TomorrowlandModule',
  'QrCodeHuntModule',
  'OpeTimbreModule',
  'NetworkModule',
  'AllActionsModule',
  'RosModule',
  'NewsModule',
  'ScanManiaModule',
];

describe('app start-up', () => {
  let bus: EventBusService;
  let modules: ModulesService;
  let rec: ReturnType<typeof recordBus>;

  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The template's kit elements play no part here; requests (the texts) stay pending instead of failing
    // after the file is done.
    ionicStarting();
    TestBed.configureTestingModule({ imports: [AppModule], providers: [provideHttpClientTesting()] }).overrideTemplate(
      AppComponent,
      '',
    );
    await TestBed.compileComponents();
    bus = TestBed.inject(EventBusService);
    modules = TestBed.inject(ModulesService);
    rec = recordBus(bus);
    started = TestBed.createComponent(AppComponent);
    started.detectChanges();
  });

  afterEach(async () => {
    await settleStart(started?.componentInstance);
    started = undefined;
    vi.restoreAllMocks();
  });

  it('registers the 38 feature modules in order, then the app root, then the core', () => {
    expect(modules.registeredModules.map((m) => m.name)).toEqual([...FEATURE_ORDER, 'AppModule', 'CoreModule']);
    expect(modules.registeredModules.every((m) => m.version === '0.0.1')).toBe(true);
    expect(modules.initialModule?.name).toBe('AppModule');
    expect(modules.authenticationModule?.name).toBe('AuthenticationModule');
  });

  it('completes at the 39th registration: one "core/module/registered" per module before the app root, then running', () => {
    const startEvents = rec.events.filter((e) => e.type.startsWith('core/state/') || e.type === 'core/module/registered');
    expect(startEvents).toEqual([
      { type: 'core/state/initialization', payload: undefined },
      ...[...FEATURE_ORDER, 'AppModule'].map((name) => ({ type: 'core/module/registered', payload: name })),
      { type: 'core/state/running', payload: undefined },
    ]);
  });

  it('declares the app root, identity and core types; the core registers after completion', () => {
    const declared = bus.registeredEventDomains;
    for (const type of [...Object.values(AppEventKeys), ...Object.values(AuthEventKeys), ...CORE_EVENT_TYPES]) {
      expect(declared).toContain(type);
    }
    expect(new Set(declared).size).toBe(declared.length);
  });

  it.each([
    ['HamburgerMenuModule', true],
    ['MenuModule', false],
    ['CoreModule', true],
  ])('answers "core/module/isRegistered" for %s with %s', (name, want) => {
    const answers: unknown[] = [];
    bus.registerHandler('core/module/isRegisteredDone', (_d, p) => answers.push(p));
    bus.throwEvent('core/module/isRegistered', name);
    expect(answers).toEqual([want]);
  });

  it('starts the device facts after the registry, so they carry the app root\'s version', () => {
    const answers: Array<{ app_version: string }> = [];
    bus.registerHandler('core/device/getSpecsResponse', (_d, p) => answers.push(p));
    bus.throwEvent('core/device/getSpecs');
    expect(answers).toEqual([expect.objectContaining({ app_version: '0.0.1', device_type: '' })]);
  });

  it('runs the start-up once', () => {
    rec.clear();
    TestBed.inject(CoreModuleBootstrapService).startInitialization(StartupConfig.modules);
    expect(rec.types).toEqual([]);
    expect(modules.registeredModules).toHaveLength(40);
  });

  it('expects one registration per start-up name: 39', () => {
    expect(StartupConfig.modules).toHaveLength(39);
    expect(StartupConfig.startModule).toEqual({ key: 'start', params: {}, options: { root: true } });
  });
});
