import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The status chip of an online order: the translated label in bold, then its icon; nothing without a label. */
@Component({
  selector: 'drive-order-status-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (translationLabel) {
      <span class="status-chip" data-test="status-chip" [ngStyle]="cssStyle">
        <strong>{{ translationLabel | translate }}</strong>
        @if (statusIcon) {
          <img class="status-chip__icon" [src]="statusIcon" alt="" />
        }
      </span>
    }
  `,
  styles: [
    `.status-chip { display: inline-flex; align-items: center; gap: 4px; width: fit-content; border-radius: 12px; font-size: var(--font-size-13); }
     .status-chip__icon { height: 16px; }`,
  ],
  standalone: false,
})
export class DriveOrderStatusLabelComponent {
  @Input() cssStyle: Readonly<Record<string, string>> | null = null;
  @Input() translationLabel = '';
  @Input() statusIcon = '';
}
