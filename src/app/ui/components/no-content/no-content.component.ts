import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One centred empty-state or error line over the whole area of its positioned parent. */
@Component({
  selector: 'no-content',
  template: `<p class="no-content" data-test="no-content" [class.no-content--error]="error">{{ text ? (text | translate) : '' }}</p>`,
  styles: [
    `:host { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; }
     .no-content { margin: 0; padding: 0 1.5rem; text-align: center; }
     .no-content--error { color: var(--ion-color-danger); }`,
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoContentComponent {
  /** Translation key of the line. */
  @Input() text?: string;
  @Input() error = false;
}
