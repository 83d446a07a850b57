import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The search box alone, over the app's tab bar; a shopping list sets the query before opening it. */
@Component({
  selector: 'drive-search-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content>
      <div class="drive-search" data-page="drive/search">
        <product-search-component></product-search-component>
      </div>
    </ion-content>
    <q9-tab-bar hideOnKeyboard></q9-tab-bar>`,
  styles: ['.drive-search { padding-top: var(--ion-safe-area-top, 0px); }'],
  standalone: false,
})
export class DriveSearchPage {}
