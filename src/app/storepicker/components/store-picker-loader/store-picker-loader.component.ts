import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The picker's small loading indicator: a ring of dots turning once a second. */
@Component({
  selector: 'storepicker-loader',
  template: `<div class="storepicker-loader" role="progressbar" aria-busy="true">
    @for (dot of dots; track dot) {
      <span class="storepicker-loader__dot" [style.transform]="'rotate(' + dot * 45 + 'deg) translateY(-14px)'"></span>
    }
  </div>`,
  styleUrls: ['./store-picker-loader.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePickerLoaderComponent {
  readonly dots = [0, 1, 2, 3, 4, 5, 6, 7];
}
