import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Subject, Subscription, debounceTime } from 'rxjs';

import { DriveProduct } from '../../../../catalogue/shared/older/models/drive-product.model';
import { TillgoBasketItem } from '../../models/tillgo-basket-item.model';
import { TillgoBasketService } from '../../services/tillgo-basket.service';
import { TillgoProductService } from '../../services/tillgo-product.service';
import { TillgoService } from '../../services/tillgo.service';
import { TillgoQueueAction } from '../../tillgo-constants';

/** Quiet time of a row's taps before the change goes to the queue. */
export const ROW_QUIET_MS = 400;

/** One basket line: picture, name, prices and the quantity controls. */
@Component({
  selector: 'tillgo-product',
  templateUrl: './tillgo-product.component.html',
  styleUrls: ['./tillgo-product.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TillgoProductComponent implements OnInit, OnDestroy {
  private readonly tillgoBasketService = inject(TillgoBasketService);
  private readonly tillgoService = inject(TillgoService);
  private readonly productService = inject(TillgoProductService);

  @Input({ required: true }) basketItem!: TillgoBasketItem;
  readonly product = signal<DriveProduct | undefined>(undefined);
  readonly maxQtyReached = signal(false);
  private readonly changes = new Subject<[TillgoBasketItem, TillgoQueueAction]>();
  private readonly subscription: Subscription;

  constructor() {
    this.subscription = this.changes.pipe(debounceTime(ROW_QUIET_MS)).subscribe(([line, action]) => {
      if (line.qty > 0) {
        this.tillgoBasketService.updateItem(line, action);
      }
    });
  }

  /** The line's quantity, read with the basket signal: a refused change sets it back in place. */
  get qty(): number {
    this.tillgoService.basketState();
    return this.basketItem.qty;
  }

  ngOnInit(): void {
    if (!this.basketItem.isPlu() && this.basketItem.scanCode) {
      this.productService.getProductByBarcode(this.basketItem.scanCode).then(
        (product) => this.product.set(product),
        () => undefined,
      );
    }
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  incrementAmount(): void {
    const line = this.basketItem;
    if (!line.canAdd() || line.maxSellingQty < line.qty + line.stepToAddOrRemove) {
      return;
    }
    line.addAmount(line.qty === 0 ? line.minSellingQty : line.stepToAddOrRemove);
    this.maxQtyReached.set(line.qty === line.maxSellingQty);
    this.onAmountChange(line.qty, TillgoQueueAction.ADD_ITEM);
  }

  decrementAmount(): void {
    const line = this.basketItem;
    if (line.qty === 0) {
      return;
    }
    line.subtractAmount(line.stepToAddOrRemove);
    this.maxQtyReached.set(line.qty === line.maxSellingQty);
    this.onAmountChange(line.qty, TillgoQueueAction.DELETE_ITEM);
  }

  onAmountChange(qty: number, action: TillgoQueueAction): void {
    if (qty === 0) {
      this.tillgoBasketService.updateItem(this.basketItem, action);
      this.tillgoService.basket?.removeItem(this.basketItem);
    } else {
      this.changes.next([this.basketItem, action]);
    }
    // The line changed in place: the tab bar's count and the list redraw from the basket signal.
    this.tillgoService.basketLinesChanged();
  }
}
