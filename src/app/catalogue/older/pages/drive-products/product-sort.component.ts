import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnDestroy, Output, inject, signal } from '@angular/core';

import { ProductSort, ProductSortService } from '../../../shared/older/services/product-sort.service';

/** How long the sort drawer shows the new check mark before it closes. */
export const SORT_CLOSE_MS = 350;

/** The sort drawer of the older products page: one row per sort; emits the sort in force when it closes. */
@Component({
  selector: 'product-sort',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<drive-drawer-frame [open]="open" name="sort" titleKey="drive.sort.title" (drawerState)="onDrawerState($event)" (closeTap)="close()">
    <div slot="drawer-body" class="drawer-body">
      @for (option of options; track option.value) {
        <button type="button" class="plain-button plain-button--block sort-row" data-test="sort-row" [class.sort-row--current]="option.value === current().value"
          [attr.aria-current]="option.value === current().value ? 'true' : null" (click)="choose(option)">
          <span>{{ 'drive.sort.items.' + option.value | translate }}</span>
          @if (option.value === current().value) {
            <ion-icon name="checkmark-outline" data-test="sort-check" aria-hidden="true"></ion-icon>
          }
        </button>
      }
    </div>
  </drive-drawer-frame>`,
  styleUrls: ['./drive-drawers.scss'],
  standalone: false,
})
export class ProductSortComponent implements OnDestroy {
  private readonly productSortService = inject(ProductSortService);
  private timer?: ReturnType<typeof setTimeout>;
  private closed = false;

  @Input() open = false;
  @Output() readonly closeSort = new EventEmitter<ProductSort>();

  readonly options: readonly ProductSort[] = this.productSortService.getSortList();
  readonly current = signal<ProductSort>({ ...this.productSortService.getSortValue() });

  choose(option: ProductSort): void {
    this.productSortService.setSortValue(option);
    this.current.set(option);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.close(), SORT_CLOSE_MS);
  }

  close(): void {
    clearTimeout(this.timer);
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.closeSort.emit(this.current());
  }

  onDrawerState(open: boolean): void {
    if (!open) {
      this.close();
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
