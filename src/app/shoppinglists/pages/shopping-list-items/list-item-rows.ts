import { ChangeDetectionStrategy, Component, Directive, EventEmitter, Input, Output } from '@angular/core';

import type { ShoppingListItem } from '../../models/shopping-list-item.model';

/** A row of one item, removed through its swipe option. */
@Directive()
abstract class ListItemRow {
  @Input({ required: true }) item!: ShoppingListItem;
  @Output() readonly remove = new EventEmitter<ShoppingListItem>();
}

/** A store-view row: tick box, picture and name; a tap ticks, a swipe reveals removal. */
@Component({
  selector: 'offline-list-item',
  template: `
    <ion-item-sliding>
      <ion-item lines="full" button detail="false" data-test="store-row" [class.is-checked]="item.checked" (click)="toggleCheckbox.emit(item)">
        <span class="row__box" slot="start" [class.row__box--checked]="item.checked" data-test="tick">
          @if (item.checked) {<ion-icon aria-hidden="true" name="checkmark"></ion-icon>}
        </span>
        <div class="row__image" slot="start">
          @if (item.productRef && item.product) {
            <drive-image [product]="item.product"></drive-image>
          } @else {
            <category-image [categoryId]="$any(item.category)"></category-image>
          }
        </div>
        <ion-label class="row__name" data-test="item-name">{{ item.name }}</ion-label>
      </ion-item>
      <ion-item-options side="end">
        <ion-item-option color="danger" data-test="remove-item" (click)="remove.emit(item)"><i class="q9-icon icon-trash-bin" aria-hidden="true"></i></ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  `,
  styleUrls: ['./list-item-rows.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflineListItemComponent extends ListItemRow {
  @Output() readonly toggleCheckbox = new EventEmitter<ShoppingListItem>();
}

/** An online-view row of a free-text item: its name and a button that searches the shop for it. */
@Component({
  selector: 'listonic-item',
  template: `
    <ion-item-sliding>
      <ion-item lines="full" data-test="free-text-row">
        <ion-label class="row__name row__name--two" data-test="item-name">{{ item.name }}</ion-label>
        <ion-button slot="end" shape="round" class="row__search" data-test="search-item" (click)="search.emit(item)">
          <ion-icon aria-hidden="true" slot="icon-only" name="search-outline"></ion-icon>
          <span class="visually-hidden">{{ 'general.a11y.search' | translate }}</span>
        </ion-button>
      </ion-item>
      <ion-item-options side="end">
        <ion-item-option color="danger" data-test="remove-item" (click)="remove.emit(item)"><i class="q9-icon icon-trash-bin" aria-hidden="true"></i></ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  `,
  styleUrls: ['./list-item-rows.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListonicItemComponent extends ListItemRow {
  // The row's own event name, as its parents bind it.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly search = new EventEmitter<ShoppingListItem>();
}
