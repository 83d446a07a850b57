import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { figureValue } from '../../../../shared/loyalty/club-privilege/vip-status.model';

/** Share of `currentProgress` in `minProgress` as a width in percent, cut at the track's end; 0 when not a number. */
export function progressWidth(currentProgress: unknown, minProgress: unknown): number {
  const share = (figureValue(currentProgress) / figureValue(minProgress)) * 100;
  return Number.isNaN(share) ? 0 : Math.min(Math.max(share, 0), 100);
}

/** A target's bar: green below the target, the accent colour once it is reached. */
@Component({
  selector: 'app-club-privilege-progress-bar',
  template: `<div class="vip-bar"><div class="vip-bar__fill" [class.completed]="completed" [style.width.%]="width"></div></div>`,
  styles: `
    .vip-bar {
      height: 7.5px;
      border-radius: 4px;
      background: var(--q9-gray-851);
      overflow: hidden;
    }
    .vip-bar__fill {
      height: 100%;
      border-radius: 4px;
      background: var(--q9-green-578);
    }
    .vip-bar__fill.completed {
      background: var(--q9-club-privilege-accent);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ClubPrivilegeProgressBarComponent {
  @Input() minProgress: unknown;
  @Input() currentProgress: unknown;

  get width(): number {
    return progressWidth(this.currentProgress, this.minProgress);
  }

  get completed(): boolean {
    return figureValue(this.currentProgress) >= figureValue(this.minProgress);
  }
}
