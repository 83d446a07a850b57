import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { TrophyState } from '../qr-code-hunt/trophies/trophy.model';

/** A trophy's round picture, tinted by state, with its label under it. */
@Component({
  selector: 'app-trophy-icon',
  template: `
    <div class="trophy-icon" [attr.data-state]="state">
      <div class="trophy-icon__circle"><img class="trophy-icon__picture" [src]="iconSource" alt="" /></div>
      @if (trophyLabel) {
        <span class="trophy-icon__label" data-test="trophy-label">{{ trophyLabel }}</span>
      }
    </div>
  `,
  styles: [
    `.trophy-icon { display: flex; flex-direction: column; align-items: center; gap: 8px; width: 100px; }
     .trophy-icon__circle { width: 100px; height: 100px; border-radius: 50%; background: var(--q9-slate-949); display: flex; align-items: center; justify-content: center; }
     .trophy-icon__picture { width: 64px; height: 64px; object-fit: contain; filter: grayscale(1) opacity(0.5); }
     .trophy-icon__label { color: var(--q9-gray-596); font-size: var(--font-size-13); text-align: center; }
     [data-state='active'] .trophy-icon__circle { background: var(--q9-blue-863); }
     [data-state='active'] .trophy-icon__picture { filter: none; }
     [data-state='active'] .trophy-icon__label { color: var(--color-qr-code-hunt); }
     [data-state='win'] .trophy-icon__circle { background: var(--q9-green-931); }
     [data-state='win'] .trophy-icon__picture { filter: hue-rotate(90deg); }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: true,
})
export class TrophyIconComponent {
  @Input() iconSource?: string;
  @Input() trophyLabel?: string;
  @Input() state: TrophyState = 'default';
}
