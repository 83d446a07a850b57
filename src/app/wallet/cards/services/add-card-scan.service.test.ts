import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { EventBusService } from '../../../core/events/event-bus.service';
import { NavEntry } from '../../../core/navigation/navigation.model';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BusRecorder, recordBus } from '../../../core/testing/bus-recorder';
import { BarcodeScannerService } from '../../../ui/device/barcode-scanner.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { AddCardScanService } from './add-card-scan.service';

const LOYALTY = '2290000123450';
let stack: BehaviorSubject<readonly NavEntry[]>;
let shown: unknown[][];
let recorder: BusRecorder;
let scanner: BarcodeScannerService;

function setup(): AddCardScanService {
  stack = new BehaviorSubject<readonly NavEntry[]>([{ path: 'dashboard' }]);
  shown = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: { navStackChanged$: stack } },
      { provide: MessageBarService, useValue: { show: (...a: unknown[]) => shown.push(a), useDefaultBehavior: () => undefined } },
    ],
  });
  recorder = recordBus(TestBed.inject(EventBusService));
  scanner = TestBed.inject(BarcodeScannerService);
  return TestBed.inject(AddCardScanService);
}

const navigations = () => recorder.payloadsOf('app/navigate') as { key: string; params?: Record<string, unknown> }[];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('scan road of the add-card drawer', () => {
  it('opens the scanner and, 500 ms after a result, the add-card page with the number', () => {
    setup().scan([]);
    expect(navigations()[0]).toEqual({ key: 'drive/barcodeScanner', params: {}, options: { animated: false } });
    scanner.barcodeScannerChanged(LOYALTY);
    vi.advanceTimersByTime(499);
    expect(navigations()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(navigations()[1]).toEqual(
      expect.objectContaining({ key: 'vetracard/addcard', params: expect.objectContaining({ manual: false, cardnr: LOYALTY }) }),
    );
  });

  it.each([
    ['an invalid number', 'hello', [], 'vetracard.addCard.invalid-nr'],
    ['a card the user has', LOYALTY, [{ number: LOYALTY }], 'vetracard.addCard.duplicate'],
  ])('shows a message for %s and opens no page', (_case, text, cards, key) => {
    setup().scan(cards);
    scanner.barcodeScannerChanged(text);
    vi.advanceTimersByTime(500);
    expect(shown).toEqual([['general.error.generalErrorTitle', key]]);
    expect(navigations()).toHaveLength(1);
  });

  it('stops waiting once the scanner page closed without a result', () => {
    setup().scan([]);
    stack.next([{ path: 'dashboard' }, { path: 'drive/barcodeScanner' }]);
    stack.next([{ path: 'dashboard' }]);
    scanner.barcodeScannerChanged(LOYALTY);
    vi.advanceTimersByTime(1000);
    expect(navigations()).toHaveLength(1);
    expect(shown).toEqual([]);
  });
});
