import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { defer, of } from 'rxjs';

import { ApiRequest } from '../../../core/events/api.model';
import { EventBusService } from '../../../core/events/event-bus.service';
import { ModalControllerFake } from '../../testing/modal-controller.fake';
import { NETWORK_LOST_MODAL_LOADER } from '../network.service';
import { LostConnectionCard } from './lost-connection-card';
import { NetworkConnectionLostModal } from './network-connection-lost-modal.component';
import { NetworkConnectionLostModalModule } from './network-connection-lost-modal.module';

/** Draws a card as its number, keeping the inputs it was given. */
@Component({ selector: 'card-stand-in', template: '{{ card?.number }}', standalone: true })
class CardStandIn {
  @Input() id?: string;
  @Input() card?: { number: string };
}

function setUp(
  card: { number: string; isFavorite?: boolean } | null = null,
  loadCardComponent: LostConnectionCard['loadCardComponent'] = () => Promise.resolve(CardStandIn),
) {
  let reads = 0;
  const lostConnectionCard: LostConnectionCard = {
    favouriteCard$: () => defer(() => (reads++, of(card))),
    loadCardComponent,
  };
  const modals = new ModalControllerFake();
  TestBed.configureTestingModule({
    imports: [NetworkConnectionLostModalModule],
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: modals },
      { provide: LostConnectionCard, useValue: lostConnectionCard },
    ],
  });
  const bus = TestBed.inject(EventBusService);
  const sent: ApiRequest[] = [];
  let code = 0;
  bus.registerHandler('core/api/request', (_d, request: ApiRequest) => {
    sent.push(request);
    bus.throwEvent('core/api/onResponse', { name: request.name, method: request.method, code });
  });
  const fixture = TestBed.createComponent(NetworkConnectionLostModal);
  fixture.componentInstance.modalId = 'lost-1';
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { fixture, modal: fixture.componentInstance, modals, sent, render, reads: () => reads, answerWith: (c: number) => (code = c) };
}

describe('NetworkConnectionLostModal', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('shows the card it is given, drawn by the given component with the barcode id "network-connection-card"', async () => {
    const card = { number: '2610000000002', isFavorite: true };
    const { fixture, render, reads } = setUp(card);
    const el = await render();
    const drawn = fixture.debugElement.query(By.directive(CardStandIn)).componentInstance as CardStandIn;
    expect([drawn.card, drawn.id]).toEqual([card, 'network-connection-card']);
    expect(el.querySelector('.network-lost__card card-stand-in')?.textContent).toBe('2610000000002');
    // Read once, when the modal is made.
    expect(reads()).toBe(1);
  });

  it('without stored cards shows no card but title, text and retry button', async () => {
    const { render } = setUp();
    const el = await render();
    expect(el.querySelector('.network-lost__card')).toBeNull();
    expect(el.querySelector('card-stand-in')).toBeNull();
    expect(el.querySelector('.network-lost__title')?.textContent?.trim()).toBe('network-unavailable-modal.title');
    expect(el.querySelector('.network-lost__description')?.textContent?.trim()).toBe('network-unavailable-modal.description');
    expect(el.querySelector('.network-lost__retry')?.textContent?.trim()).toBe('general.try-again');
  });

  it('a failed retry shows the spinner for one second, ignoring taps, then the button again', async () => {
    const { modal, sent, render, modals } = setUp();
    await render();
    vi.useFakeTimers();
    modal.checkNetworkAvailability();
    let el = await render();
    expect(el.querySelector('.network-lost__retry')).toBeNull();
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    vi.advanceTimersByTime(500);
    modal.checkNetworkAvailability();
    expect(sent).toHaveLength(1);
    vi.advanceTimersByTime(500);
    el = await render();
    expect(el.querySelector('.network-lost__retry')).not.toBeNull();
    expect(sent.map((r) => [r.name, r.method])).toEqual([['network/offlineModalCheckNetwork', 'get']]);
    expect(sent[0].url).toMatch(/^\/v1\/system\/echo\?truc=\d{1,3}$/);
    expect(modals.dismissCalls).toEqual([]);
  });

  it('a good retry dismisses the modal by its own id', async () => {
    const { modal, modals, answerWith } = setUp();
    answerWith(200);
    modal.checkNetworkAvailability();
    expect(modal.checkingConnectivity()).toBe(false);
    expect(modals.dismissCalls).toEqual([{ data: undefined, role: undefined, id: 'lost-1' }]);
  });

  it('a card whose code did not load is left out and logged; the next modal loads it again and draws it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const card = { number: '2610000000002', isFavorite: true };
    let loads = 0;
    const load = () => (++loads === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://h/chunk-C.js')) : Promise.resolve(CardStandIn));
    let el = await setUp(card, load).render();
    expect(el.querySelector('card-stand-in')).toBeNull();
    expect(errors).toHaveBeenCalledTimes(1);
    TestBed.resetTestingModule();
    el = await setUp(card, load).render();
    expect(el.querySelector('.network-lost__card card-stand-in')?.textContent).toBe('2610000000002');
    expect(loads).toBe(2);
    errors.mockRestore();
  });
});

describe('the lost-connection modal loader', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('fetches the card\'s code with the modal\'s, so both are there when the connection goes', async () => {
    const loadCardComponent = vi.fn(() => Promise.resolve(CardStandIn));
    TestBed.configureTestingModule({
      providers: [{ provide: LostConnectionCard, useValue: { favouriteCard$: () => of(null), loadCardComponent } satisfies LostConnectionCard }],
    });
    const component = await TestBed.inject(NETWORK_LOST_MODAL_LOADER)();
    expect(component).toBe(NetworkConnectionLostModal);
    expect(loadCardComponent).toHaveBeenCalledTimes(1);
  });

  it('opens the modal without the card when only the card\'s code did not come', async () => {
    const loadCardComponent = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://h/chunk-D.js')));
    TestBed.configureTestingModule({
      providers: [{ provide: LostConnectionCard, useValue: { favouriteCard$: () => of(null), loadCardComponent } satisfies LostConnectionCard }],
    });
    await expect(TestBed.inject(NETWORK_LOST_MODAL_LOADER)()).resolves.toBe(NetworkConnectionLostModal);
  });
});
