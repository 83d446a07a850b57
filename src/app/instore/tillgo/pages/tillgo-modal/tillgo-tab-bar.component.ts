import { ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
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
})
export class TillgoTabBarComponent implements OnInit, OnDestroy {
  private readonly tillgoBasketService = inject(TillgoBasketService);
  readonly tillgoService = inject(TillgoService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() isScanning?: boolean | null;
  @Output() onScanPressed = new EventEmitter<void>();
  @Output() onNavigate = new EventEmitter<TillgoTab>();

  readonly TillgoTabEnum = TillgoTab;
  currentIndex = TillgoTab.SCANNER;
  isReady = false;
  showPulse = false;
  basketCount = 0;
  private readonly subscriptions = new Subscription();
  private pulseTimer?: ReturnType<typeof setTimeout>;

  get badge(): number {
    return this.tillgoService.basket?.getTotalItems() ?? 0;
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.tillgoBasketService.isLoading$
        .pipe(
          debounce((loading) => timer(loading ? 0 : READY_QUIET_MS)),
          filter((loading) => !loading),
          first(),
        )
        .subscribe(() => {
          this.isReady = true;
          this.changeDetector.markForCheck();
        }),
    );
    this.subscriptions.add(
      this.tillgoService.basket$.subscribe((basket) => {
        const total = basket?.getTotalItems() ?? 0;
        if (total !== this.basketCount) {
          this.basketCount = total;
          this.pulse();
          this.changeDetector.markForCheck();
        }
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    clearTimeout(this.pulseTimer);
  }

  scanClicked(): void {
    if (!this.isReady) {
      return;
    }
    if (this.currentIndex === TillgoTab.SCANNER) {
      this.onScanPressed.emit();
    } else {
      this.navigate(TillgoTab.SCANNER);
    }
  }

  navigate(tab: TillgoTab): void {
    if (tab === this.currentIndex) {
      return;
    }
    this.currentIndex = tab;
    this.onNavigate.emit(tab);
  }

  private pulse(): void {
    this.showPulse = true;
    clearTimeout(this.pulseTimer);
    this.pulseTimer = setTimeout(() => {
      this.showPulse = false;
      this.changeDetector.markForCheck();
    }, PULSE_MS);
  }
}
