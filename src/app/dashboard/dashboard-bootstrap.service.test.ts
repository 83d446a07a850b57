import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { AuthenticationService } from '../account/shared/authentication/authentication.service';
import { ChunkLoaderFake } from '../core/startup/chunk-loader.fake';
import { provideInMemoryStorage } from '../core/testing/in-memory-storage.service';
import { VetraCardTileService } from '../wallet/shared/cards/services/vetra-card-tile.service';
import { DashboardBootstrapService } from './dashboard-bootstrap.service';
import { AdvertisementBannerService, PromoBannerService } from './ads/editorial/editorial-banners.service';
import { DashboardNavListener } from './dashboard-nav.listener';
import { DashboardService } from './services/dashboard.service';
import { ExpressActionBannerService } from './express-action/express-action-banner.service';
import { FreePreparationsService } from './free-preparation/free-preparations.service';
import { OneconsentBannerService } from './oneconsent/oneconsent-banner.service';
import { startDashboardLater } from './start-dashboard-later';

const signedIn = new BehaviorSubject(false);
const later = new ChunkLoaderFake({ startDashboardLater });

class TestDashboardBootstrap extends DashboardBootstrapService {
  protected override loadLater() {
    return later.load();
  }
}

/** The favourite-card, express-card and consent-reminder services' own starts need the signed-in state; here only their place in the order counts. */
beforeEach(() => {
  signedIn.next(false);
  later.loads = 0;
  later.failNext = 0;
  TestBed.configureTestingModule({
    providers: [
      { provide: VetraCardTileService, useValue: { init: () => undefined } },
      { provide: ExpressActionBannerService, useValue: { init: () => undefined } },
      { provide: OneconsentBannerService, useValue: { init: () => undefined } },
      { provide: AuthenticationService, useValue: { isAuthenticated$: signedIn } },
      { provide: DashboardBootstrapService, useClass: TestDashboardBootstrap },
      ...provideInMemoryStorage(),
    ],
  });
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function recordStarts(): string[] {
  const order: string[] = [];
  const services = [
    ['DashboardNavListener', DashboardNavListener],
    ['DashboardService', DashboardService],
    ['VetraCardTileService', VetraCardTileService],
    ['PromoBannerService', PromoBannerService],
    ['AdvertisementBannerService', AdvertisementBannerService],
    ['OneconsentBannerService', OneconsentBannerService],
    ['FreePreparationsService', FreePreparationsService],
    ['ExpressActionBannerService', ExpressActionBannerService],
  ] as const;
  for (const [name, type] of services) {
    vi.spyOn(TestBed.inject(type as never) as { init(): void }, 'init').mockImplementation(() => void order.push(name));
  }
  return order;
}

describe('DashboardBootstrapService', () => {
  it('starts its services once, in order: the editorial banners, the free preparations and the express card only once idle', async () => {
    const order = recordStarts();
    const bootstrap = TestBed.inject(DashboardBootstrapService);
    bootstrap.startInitialization();
    bootstrap.startInitialization();
    expect(order).toEqual([
      'DashboardNavListener',
      'DashboardService',
      'VetraCardTileService',
      'OneconsentBannerService',
    ]);
    await settle();
    expect(order.slice(4)).toEqual(['PromoBannerService', 'AdvertisementBannerService', 'FreePreparationsService', 'ExpressActionBannerService']);
    signedIn.next(true);
    await settle();
    expect(later.loads).toBe(1);
    expect(order).toHaveLength(8);
  });

  it('fetches the late code again at the next sign-in after a failed fetch, and starts it once', async () => {
    const order = recordStarts();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    later.failNext = 1;
    TestBed.inject(DashboardBootstrapService).startInitialization();
    await settle();
    expect(later.loads).toBe(1);
    expect(order).not.toContain('PromoBannerService');
    signedIn.next(true);
    await settle();
    expect(later.loads).toBe(2);
    expect(order.slice(4)).toEqual(['PromoBannerService', 'AdvertisementBannerService', 'FreePreparationsService', 'ExpressActionBannerService']);
    signedIn.next(false);
    await settle();
    expect(later.loads).toBe(2);
  });
});
