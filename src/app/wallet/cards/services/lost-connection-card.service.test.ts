import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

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
import { LostConnectionCardService } from './lost-connection-card.service';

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
  const cardCode = TestBed.inject(LostConnectionCardService).loadCardComponent();
  const fixture = TestBed.createComponent(NetworkConnectionLostModal);
  // The stored cards are read asynchronously; a fake-timer step lets the read settle and the check it schedules run.
  const render = async () => {
    await cardCode;
    fixture.detectChanges();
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
