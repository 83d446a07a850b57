import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The search field of the store and address selection pages, placed on the page's bar element
 * (`<div storeSearchBar="address">`): magnifier, field and the clear button while the field is active and filled.
 * Its parts carry the page's class block (`address__input`, `selection__clear` …); the page keeps the state.
 */
@Component({
  selector: '[storeSearchBar]',
  templateUrl: './store-search-bar.component.html',
  styleUrls: ['./store-search-bar.component.scss'],
  standalone: false,
})
export class StoreSearchBarComponent {
  /** The page's class block, e.g. "address" for `address__input`. */
  @Input({ alias: 'storeSearchBar', required: true }) block!: string;
  /** The field's data-test name; the clear button's is the same with "-clear". */
  @Input({ required: true }) testId!: string;
  @Input({ required: true }) placeholderKey!: string;
  @Input() query: string | null = null;
  /** Whether the field counts as focused, for the clear button. */
  @Input() active = false;

  @Output() readonly searchInput = new EventEmitter<string>();
  @Output() readonly searchFocus = new EventEmitter<boolean>();
  @Output() readonly searchEnter = new EventEmitter<void>();
  @Output() readonly searchClear = new EventEmitter<void>();
}
