import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { AuthenticationService } from './account/shared/authentication/authentication.service';
import { MenuBootstrapService } from './account/menu/menu-bootstrap.service';
import { SettingsBootstrapService } from './account/settings/settings-bootstrap.service';
import { VetraChallengeBootstrapService } from './campaigns/loyalty/vetra-challenge-bootstrap.service';
import { VetraChallengeService } from './campaigns/loyalty/vetra-challenge/vetra-challenge.service';
import { CustomerCareBootstrapService } from './care/customer-care-bootstrap.service';
import { DashboardBootstrapService } from './dashboard/dashboard-bootstrap.service';
import { ExpressActionBannerService } from './dashboard/express-action/express-action-banner.service';
import { OneconsentBannerService } from './dashboard/oneconsent/oneconsent-banner.service';
import { FolderBootstrapService } from './leaflets/folder-bootstrap.service';
import { VetraCardTileService } from './wallet/shared/cards/services/vetra-card-tile.service';
import { EventBusService } from './core/events/event-bus.service';
import { BusRecorder, recordBus } from './core/testing/bus-recorder';
import { provideInMemoryStorage } from './core/testing/in-memory-storage.service';

function started(): { bus: EventBusService; rec: BusRecorder } {
  const bus = TestBed.inject(EventBusService);
  const rec = recordBus(bus);
  const bootstraps: { new (): { startInitialization(): void } }[] = [
    DashboardBootstrapService,
    SettingsBootstrapService,
    MenuBootstrapService,
    FolderBootstrapService,
    CustomerCareBootstrapService,
    VetraChallengeBootstrapService,
  ];
  for (const bootstrap of bootstraps) {
    TestBed.inject(bootstrap).startInitialization();
    TestBed.inject(bootstrap).startInitialization();
  }
  return { bus, rec };
}

describe('feature navigation listeners started by their bootstrap', () => {
  // The home dashboard's start also starts the favourite-card service, which needs the signed-in state.
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        { provide: VetraCardTileService, useValue: { init: () => undefined } },
        // The express card's and the consent reminder's own starts follow the signed-in state; only the navigation glue counts here.
        { provide: ExpressActionBannerService, useValue: { init: () => undefined } },
        { provide: OneconsentBannerService, useValue: { init: () => undefined } },
        // The challenge's service starts with its listener's code.
        { provide: VetraChallengeService, useValue: { init: () => undefined } },
        { provide: AuthenticationService, useValue: { isAuthenticated$: of(false) } },
        ...provideInMemoryStorage(),
      ],
    }),
  );

  it.each([
    [{ key: 'menu', options: { root: true } }, { path: 'menu', params: undefined, options: { root: true, statusBarColor: '#F7F7F7' } }],
    [
      { key: 'settings', params: { chooseLanguage: true }, options: { root: true } },
      { path: 'chooselanguage', params: { chooseLanguage: true }, options: { root: true, statusBarColor: '#02407B' } },
    ],
    [{ key: 'settings', params: {} }, { path: 'settings', params: {}, options: { statusBarColor: undefined } }],
    [{ key: 'dashboard', options: { root: true } }, { path: 'dashboard', params: undefined, options: { root: true, statusBarColor: '#0071B5' } }],
    [{ key: 'folder' }, { path: 'folder/overview', params: undefined, options: { statusBarColor: '#F7F7F7' } }],
    [
      { key: 'customer-care/status-report' },
      { path: 'customer-care/status-report', params: undefined, options: { statusBarColor: '#F7F7F7' } },
    ],
    [
      { key: 'vetra-challenge/overview' },
      { path: 'vetra-challenge/overview', params: undefined, options: { statusBarColor: '#1D509A' } },
    ],
  ])('%o pushes %o once', async (request, push) => {
    const { bus, rec } = started();
    bus.throwEvent('app/navigate', request);
    // A listener that comes with its services' code gets the key once that code is here.
    await vi.waitFor(() => expect(rec.payloadsOf('app/navPush')).toEqual([push]));
  });

  it('a key no listener serves pushes nothing', () => {
    const { bus, rec } = started();
    bus.throwEvent('app/navigate', { key: 'wallet' });
    bus.throwEvent('app/navigate');
    expect(rec.payloadsOf('app/navPush')).toEqual([]);
  });
});
