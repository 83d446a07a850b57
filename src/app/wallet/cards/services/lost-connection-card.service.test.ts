import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';

import { LostConnectionCard } from '../../../backend/network/network-connection-lost-modal/lost-connection-card';
import { NetworkConnectionLostModal } from '../../../backend/network/network-connection-lost-modal/network-connection-lost-modal.component';
import { NetworkConnectionLostModalModule } from '../../../backend/network/network-connection-lost-modal/network-connection-lost-modal.module';
import { ModalControllerFake } from '../../../backend/testing/modal-controller.fake';
import { provideInMemoryStorage, InMemoryStorageService } from '../../../core/testing/in-memory-storage.service';
import { BARCODE_DRAWER_LOADER, DrawBarcode } from '../../../ui/components/barcode/barcode-drawer';
import { AppTheme, ThemeService } from '../../../ui/device/theme.service';
import { VetraCard } from '../../shared/cards/models/vetra-card.model';
import { CardOwnerSource } from '../../shared/cards/services/card-owner.source';
import { VetraCardStorageKeys } from '../../shared/cards/vetra-card-storage-keys';
import { VetraCardModule } from '../../vetra-card.module';
import { VetraCardComponent } from '../components/vetra-card/vetra-card.component';
import { LoadedLostConnectionCard } from './loaded-lost-connection-card';

/** The lost-connection modal with the card the wallet module gives it. */
function setUp(cards?: Partial<VetraCard>[]) {
  const drawn: { target: Element; code: string }[] = [];
  const draw: DrawBarcode = (target, code) => drawn.push({ target, code });
  const storage = new InMemoryStorageService();
  if (cards) {
    storage.seed(VetraCardStorageKeys.cards, cards);
  }
  TestBed.configureTestingModule({
    imports: [NetworkConnectionLostModalModule, VetraCardModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideInMemoryStorage(storage),
      { provide: ModalController, useValue: new ModalControllerFake() },
      // The card cache's sign-in source is only read by its init(), which the modal never calls.
      { provide: CardOwnerSource, useValue: {} satisfies Partial<CardOwnerSource> },
      { provide: ThemeService, useValue: { theme$: of(AppTheme.LIGHT) } satisfies Partial<ThemeService> },
      { provide: BARCODE_DRAWER_LOADER, useValue: () => Promise.resolve(draw) },
    ],
  });
  // The modal's loader fetches the card's code before the modal opens.
  const cardCode = TestBed.inject(LostConnectionCard).loadCardComponent();
  const fixture = TestBed.createComponent(NetworkConnectionLostModal);
  // The stored cards are read asynchronously; a fake-timer step lets the read settle and the check it schedules run.
  const render = async () => {
    // The card's code comes with the card services' chunk.
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
    await cardCode;
    fixture.detectChanges();
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { fixture, drawn, render };
}

describe('the lost-connection modal\'s card', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    ['the favourite card', [{ number: '2610000000001' }, { number: '2610000000002', isFavorite: true }], '2610000000002'],
    ['the first card without favourite', [{ number: '2610000000001' }, { number: '2610000000002' }], '2610000000001'],
  ])('shows %s', async (_case, cards, shown) => {
    const { fixture, drawn, render } = setUp(cards);
    const el = await render();
    const card = fixture.debugElement.query(By.directive(VetraCardComponent));
    expect((card.componentInstance as VetraCardComponent).number).toBe(shown);
    expect((card.componentInstance as VetraCardComponent).id).toBe('network-connection-card');
    expect(el.querySelector('vetra-card #network-connection-card')).not.toBeNull();
    expect(el.querySelector('vetra-card img')?.getAttribute('src')).toBe('assets/images/vetracard.png');
    await vi.advanceTimersByTimeAsync(250);
    expect(drawn.map((d) => [d.target.id, d.code])).toContainEqual(['network-connection-card', shown]);
  });

  it('without stored cards shows none', async () => {
    const { render } = setUp();
    const el = await render();
    expect(el.querySelector('vetra-card')).toBeNull();
  });
});

/** The card code as the test hands it out: refused while `online` is false. */
@Injectable({ providedIn: 'root' })
class TestLoadedCard extends LoadedLostConnectionCard {
  online = false;
  loads = 0;

  protected override loadCode(): Promise<typeof import('../../start-vetra-card')> {
    this.loads++;
    return this.online ? super.loadCode() : Promise.reject(new Error('offline'));
  }
}

describe('the lost-connection card before the card code has loaded', () => {
  it('gives no card while the code does not load, and the stored card once the next opening loads it', async () => {
    const storage = new InMemoryStorageService().seed(VetraCardStorageKeys.cards, [{ number: '2610000000001' }]);
    TestBed.configureTestingModule({
      providers: [
        provideInMemoryStorage(storage),
        { provide: CardOwnerSource, useValue: {} satisfies Partial<CardOwnerSource> },
      ],
    });
    const card = TestBed.inject(TestLoadedCard);
    await expect(firstValueFrom(card.favouriteCard$())).resolves.toBeNull();
    await expect(card.loadCardComponent()).rejects.toThrow('offline');
    const refused = card.loads;
    expect(refused).toBeGreaterThan(0);

    card.online = true;
    await expect(firstValueFrom(card.favouriteCard$())).resolves.toMatchObject({ number: '2610000000001' });
    await expect(card.loadCardComponent()).resolves.toBe(VetraCardComponent);
    expect(card.loads).toBeGreaterThan(refused);
  });
});
