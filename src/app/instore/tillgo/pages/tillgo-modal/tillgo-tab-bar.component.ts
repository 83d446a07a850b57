/*
 * Holds back the scan button until the basket service has gone quiet, and reports presses and tab
 * changes to the parent through outputs. The bar keeps its own current tab, which changes only in
 * navigate. Separately, it follows the basket and pulses the badge when the total changes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Subscription, debounce, first, filter, timer } from 'rxjs';

import { TillgoBasketService } from '../../services/tillgo-basket.service';
import { TillgoService } from '../../services/tillgo.service';
import { PULSE_MS, READY_QUIET_MS, TillgoTab } from './tillgo-tab';

/** The scan page's tab bar: the raised scan button and the basket tab with its count. */
@Component({
  selector: 'tillgo-tab-bar',
  templateUrl: './tillgo-tab-bar.component.html',
  styleUrls: ['./tillgo-tab-bar.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TillgoTabBarComponent implements OnInit, OnDestroy {
  private readonly tillgoBasketService = inject(TillgoBasketService);
  readonly tillgoService = inject(TillgoService);

  @Input() isScanning?: boolean | null;
  @Output() onScanPressed = new EventEmitter<void>();
  @Output() onNavigate = new EventEmitter<TillgoTab>();

  readonly TillgoTabEnum = TillgoTab;
  currentIndex = TillgoTab.SCANNER;
  readonly isReady = signal(false);
  readonly showPulse = signal(false);
  private basketCount = 0;
  private readonly subscriptions = new Subscription();
  private pulseTimer?: ReturnType<typeof setTimeout>;

  /** The count of the basket, also after a line changed in place; absent without a basket. */
  readonly badge = computed(() => this.tillgoService.basketState()?.getTotalItems() ?? 0);

  ngOnInit(): void {
    // A false must stand for 500 ms, and a true in between cancels it: false at 0, true at 300 and
    // false at 400 make the button ready at 900 ms. After first() later loading no longer affects
    // isReady.
    this.subscriptions.add(
      this.tillgoBasketService.isLoading$
        .pipe(
          debounce((loading) => timer(loading ? 0 : READY_QUIET_MS)),
          filter((loading) => !loading),
          first(),
        )
        .subscribe(() => this.isReady.set(true)),
    );
    this.subscriptions.add(
      this.tillgoService.basket$.subscribe((basket) => {
        const total = basket?.getTotalItems() ?? 0;
        // Compares numbers and not basket objects, so a basket changed in place is noticed too.
        // The count starts at 0: a first basket of 3 items pulses, an empty one does not.
        if (total !== this.basketCount) {
          this.basketCount = total;
          this.pulse();
        }
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    clearTimeout(this.pulseTimer);
  }

  scanClicked(): void {
    // Presses before readiness are dropped, not queued, and this also blocks the way back to the
    // scanner through this button.
    if (!this.isReady()) {
      return;
    }
    // From another tab the first press only returns to the scanner; it takes a second one to scan.
    if (this.currentIndex === TillgoTab.SCANNER) {
      this.onScanPressed.emit();
    } else {
      this.navigate(TillgoTab.SCANNER);
    }
  }

  navigate(tab: TillgoTab): void {
    // Choosing the current tab again emits nothing.
    if (tab === this.currentIndex) {
      return;
    }
    this.currentIndex = tab;
    this.onNavigate.emit(tab);
  }

  private pulse(): void {
    this.showPulse.set(true);
    // A change during a pulse extends it, as the older timer would otherwise end it early.
    clearTimeout(this.pulseTimer);
    this.pulseTimer = setTimeout(() => this.showPulse.set(false), PULSE_MS);
  }
}
