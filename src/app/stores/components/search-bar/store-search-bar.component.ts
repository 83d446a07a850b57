import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { StoreSearchPageBase } from './store-search-page-base';

/**
 * The search field of the store and address selection pages, placed on the page's bar element
 * (`<div [storeSearchBar]="'address'" [page]="this">`): magnifier, field and the clear button while the field is
 * active and filled. Its parts carry the page's class block (`address__input`, `selection__clear` …); the page
 * keeps the state and answers the field.
 */
@Component({
  selector: '[storeSearchBar]',
  templateUrl: './store-search-bar.component.html',
  styleUrls: ['./store-search-bar.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StoreSearchBarComponent {
  /** The page's class block, e.g. "address" for `address__input`. */
  @Input({ alias: 'storeSearchBar', required: true }) block!: string;
  @Input({ required: true }) page!: StoreSearchPageBase;
  /** The field's data-test name; the clear button's is the same with "-clear". */
  @Input({ required: true }) testId!: string;
  @Input({ required: true }) placeholderKey!: string;
}
