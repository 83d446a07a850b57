import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AccountInfoService } from './account/account-info/account-info.service';
import { JuridicalService } from './account/juridical/juridical.service';
import { ConsentsService } from './account/shared/consents/consents.service';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { ApiManagerService } from './backend/api/api-manager.service';
import { ConfigService } from './backend/config/config.service';
import { OneTrustStart } from './backend/consent/one-trust-start';
import { HttpService } from './backend/http/http.service';
import { AppLanguageSource } from './backend/language/app-language-source';
import { KibanaStart } from './backend/monitoring/kibana-start';
import { LostConnectionCard } from './backend/network/network-connection-lost-modal/lost-connection-card';
import { MaintenanceCheckStart, UpdateCheckStart } from './backend/update/lazy-launch-checks';
import { DeviceService } from './core/device/device.service';
import { FileTransport } from './core/file-cache/file-transport';
import { VETRA_CHALLENGE_STATUS_BAR_COLOR } from './core/launch/deep-links/deep-link-routes';
import { DeepLinkService } from './core/launch/deep-links/deep-link.service';
import { FirstPagePrefetchService } from './core/launch/first-page-prefetch.service';
import { LanguageChoice } from './core/launch/language-choice';
import { LaunchPluginsService } from './core/launch/shortcuts/launch-plugins.service';
import { StartNavListener } from './core/launch/start-nav.listener';
import { StartNavService } from './core/launch/start-nav.service';
import { NavListenerService } from './core/navigation/nav-listener.service';
import { NavigationService } from './core/navigation/navigation.service';
import { DEFAULT_STATUS_BAR_COLOR, StatusBarPainter } from './core/navigation/status-bar-painter';
import { ModuleRegistrationService } from './core/registry/module-registration.service';
import { ModulesService } from './core/registry/modules.service';
import { StateManagerService } from './core/state/state-manager.service';
import { STORAGE_START_KEYS } from './core/storage/storage.tokens';
import { StorageService } from './core/storage/storage.service';
import { AppColor } from './ui/colors/app-color';
import { ShareService } from './ui/device/share.service';
import { StatusBarStyleService } from './ui/device/status-bar-style.service';
import { ThemeService } from './ui/device/theme.service';
import { AppLanguageService } from './ui/language/app-language.service';
import { ModalListenerService } from './ui/modals/confirm-dialog/modal-listener.service';
import { LoadedLostConnectionCard } from './wallet/cards/services/loaded-lost-connection-card';
import { ionicStarting } from './core/testing/ionic-load';
import { settleStart } from './core/testing/settle-start';

let started: ComponentFixture<AppComponent> | undefined;

type Initialised = { name: string; prototype: { init(...args: never[]): unknown } };

/** The core start-up's steps, in the order they must run. */
const CORE_STEPS: Initialised[] = [
  StorageService,
  ApiManagerService,
  ModuleRegistrationService,
  StateManagerService,
  ModulesService,
  DeviceService,
  ShareService,
  AppLanguageService,
  JuridicalService,
  NavListenerService,
  NavigationService,
  AccountInfoService,
  ModalListenerService,
  ThemeService,
  ConsentsService,
  OneTrustStart,
  ConfigService,
  KibanaStart,
];

/** The start module's services, in the order its start-up runs them (inside the registry step). */
const START_MODULE_STEPS: Initialised[] = [
  StartNavService,
  StartNavListener,
  LaunchPluginsService,
  DeepLinkService,
  UpdateCheckStart,
  MaintenanceCheckStart,
  FirstPagePrefetchService,
];

/** Starts the app as the root component does, recording every `init` of `watched` in call order. */
async function startApp(watched: Initialised[]): Promise<string[]> {
  const calls: string[] = [];
  for (const service of watched) {
    const real = service.prototype.init;
    vi.spyOn(service.prototype, 'init').mockImplementation(function (this: unknown, ...args: never[]) {
      calls.push(service.name);
      return real.apply(this, args);
    });
  }
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  ionicStarting();
  TestBed.configureTestingModule({ imports: [AppModule], providers: [provideHttpClientTesting()] }).overrideTemplate(AppComponent, '');
  await TestBed.compileComponents();
  started = TestBed.createComponent(AppComponent);
  started.detectChanges();
  return calls;
}

describe('the start-up with the app module', () => {
  afterEach(async () => {
    await settleStart(started?.componentInstance);
    started = undefined;
    vi.restoreAllMocks();
  });

  it('runs the 18 steps of the core start-up, each once, in their fixed order', async () => {
    const calls = await startApp(CORE_STEPS);
    expect(calls).toEqual(CORE_STEPS.map((service) => service.name));
  });

  it('starts the update and maintenance checks inside the start module, after the deep links and before the first-page fetch', async () => {
    const calls = await startApp([...START_MODULE_STEPS, ModulesService, DeviceService]);
    expect(calls).toEqual([ModulesService, ...START_MODULE_STEPS, DeviceService].map((service) => service.name));
  });

  it('binds every interface of the foundation to the one instance of its provider', () => {
    ionicStarting();
    TestBed.configureTestingModule({ imports: [AppModule] });
    const pairs: [unknown, unknown][] = [
      [LanguageChoice, AppLanguageService],
      [AppLanguageSource, AppLanguageService],
      [StatusBarPainter, StatusBarStyleService],
      [FileTransport, HttpService],
      [LostConnectionCard, LoadedLostConnectionCard],
    ];
    for (const [abstract, real] of pairs) {
      expect(TestBed.inject(abstract as never)).toBe(TestBed.inject(real as never));
    }
  });

  it('gives the store the keys the page\'s start script reads: the language, the user tokens, the account information, the cards', () => {
    ionicStarting();
    TestBed.configureTestingModule({ imports: [AppModule] });
    expect(TestBed.inject(STORAGE_START_KEYS)).toEqual(['languageV2', 'authentication.tokens', 'user.accountInfo', 'vkc.cards', 'vkc.favorite']);
  });

  it('colours the core names by value are those of the ui kit', () => {
    expect(DEFAULT_STATUS_BAR_COLOR).toBe(AppColor.WHITE);
    expect(VETRA_CHALLENGE_STATUS_BAR_COLOR).toBe(AppColor.VETRA_CHALLENGE_BLUE);
  });
});
