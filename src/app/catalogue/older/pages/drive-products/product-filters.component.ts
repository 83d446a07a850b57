import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { ProductFilter, ProductFilterService } from '../../../shared/older/services/product-filter.service';

/** The filter drawer of the older products page: a switch per filter; emits true to apply, false to cancel. */
@Component({
  selector: 'product-filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<drive-drawer-frame [open]="open" name="filters" titleKey="drive.filters.title" (drawerState)="onDrawerState($event)" (closeTap)="cancel()">
    <div slot="drawer-body" class="drawer-body">
      <h3>{{ 'drive.filters.preferred-products.title' | translate }}</h3>
      @for (filter of filters; track filter.name) {
        <!-- A tap on the row flips its switch; the switch itself is the control, named by the row's text. -->
        <div class="filter-row" data-test="filter-row" role="presentation" (click)="toggle(filter)">
          <span>{{ 'drive.filters.preferred-products.items.' + filter.name | translate }}</span>
          <ion-toggle [checked]="filter.checked" data-test="filter-switch" (click)="$event.stopPropagation()"
            [attr.aria-label]="'drive.filters.preferred-products.items.' + filter.name | translate"
            (ionChange)="setChecked(filter, $any($event).detail.checked)"></ion-toggle>
        </div>
      }
      <ion-button expand="block" data-test="filters-submit" (click)="apply()">{{ 'drive.filters.submit' | translate }}</ion-button>
    </div>
  </drive-drawer-frame>`,
  styleUrls: ['./drive-drawers.scss'],
  standalone: false,
})
export class ProductFiltersComponent {
  private readonly productFilterService = inject(ProductFilterService);
  private closed = false;

  @Input() open = false;
  @Input() displayPromo = true;
  @Output() readonly closeFilters = new EventEmitter<boolean>();

  readonly filters: ProductFilter[] = this.productFilterService.getFilters();

  toggle(filter: ProductFilter): void {
    this.productFilterService.addRemoveFilter(filter);
  }

  setChecked(filter: ProductFilter, checked: boolean): void {
    filter.checked = checked;
  }

  apply(): void {
    this.close(true);
  }

  cancel(): void {
    this.close(false);
  }

  /** The drawer closed by a swipe or the back button: a cancel. */
  onDrawerState(open: boolean): void {
    if (!open) {
      this.cancel();
    }
  }

  private close(applied: boolean): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    if (!applied) {
      this.productFilterService.resetChangedFilters();
    }
    this.closeFilters.emit(applied);
  }
}
