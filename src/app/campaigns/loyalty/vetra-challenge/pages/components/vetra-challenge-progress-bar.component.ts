import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

/** One level of the bar: its points, its threshold and the share of its segment filled. */
export interface ProgressLevel {
  vetraPoints: number;
  value: number;
  completedWidthPercentage?: number;
}

/** The fill of each level's segment: 0 below its lower bound, 100 from its threshold, the share in between. */
export function levelFills(levels: readonly ProgressLevel[], progressValue: number, isDisabled: boolean): number[] {
  return levels.map((level, index) => {
    if (isDisabled) {
      return 0;
    }
    const lower = index > 0 ? levels[index - 1]!.value : 0;
    if (progressValue < lower) {
      return 0;
    }
    if (progressValue >= level.value) {
      return 100;
    }
    return ((progressValue - lower) / (level.value - lower)) * 100;
  });
}

/** The segment length of a level: to the previous marker, or from the bar's left edge for the first level. */
export function getBarWidth(isFirst: boolean, isOnly: boolean, containerWidth: number, contentWidth: number): number {
  if (isFirst && isOnly) {
    return containerWidth - contentWidth / 2;
  }
  return isFirst ? containerWidth / 2 : containerWidth;
}

/** The width of every level's column, so that each marker's place follows from the data alone. */
export const LEVEL_COLUMN_WIDTH = 72;

/**
 * The segment of a level as CSS lengths: the rule of `getBarWidth` with the level's share as 100 % and the fixed
 * column width, so nothing is measured and the segments meet at the markers on the first frame.
 */
export function segmentStyle(isFirst: boolean, isOnly: boolean): { width: string; right: string } {
  const half = LEVEL_COLUMN_WIDTH / 2;
  if (isFirst && isOnly) {
    return { width: `calc(100% - ${half}px)`, right: `${half}px` };
  }
  return { width: isFirst ? '50%' : '100%', right: `${half}px` };
}

/** A challenge's levels as markers on one bar, filled up to the user's progress. */
@Component({
  selector: 'app-vetra-challenge-progress-bar',
  template: `
    <div class="vc-bar" data-test="vc-progress-bar">
      @for (level of levels; track $index; let first = $first) {
        <div class="vc-bar__level" [class.shrink]="first && levels.length > 1" [class.disabled]="isDisabled"
          [class.completed]="!isDisabled && progressValue >= level.value" data-test="vc-level">
          <div class="vc-bar__column">
            <span class="vc-bar__points"><b>{{ level.vetraPoints }}</b> {{ 'vetra-challenge.progress-bar.vetra-points' | translate }}</span>
            <span class="vc-bar__marker"></span>
            <span class="vc-bar__from" [innerHTML]="'vetra-challenge.progress-bar.from' | translate: { value: level.value } | safeHTML"></span>
          </div>
          <span class="vc-bar__track" data-test="vc-track" [ngStyle]="segmentStyle(first, levels.length === 1)">
            <span class="vc-bar__fill" [style.width.%]="level.completedWidthPercentage"></span>
          </span>
        </div>
      }
    </div>
  `,
  styles: `
    .vc-bar { position: relative; display: flex; padding: 8px 0 4px; }
    .vc-bar__level { position: relative; display: flex; flex: 1 1 0; min-width: 72px; justify-content: flex-end; }
    .vc-bar__level.shrink { flex: 0 0 72px; }
    .vc-bar__column { position: relative; z-index: 1; display: flex; flex-direction: column; align-items: center; gap: 4px; width: 72px; font-size: var(--font-size-11); color: var(--q9-slate-171); text-align: center; }
    .vc-bar__points { display: flex; flex-direction: column; align-items: center; height: 30px; justify-content: center; padding: 0 4px; border: 1px solid var(--q9-vetra-challenge-blue); border-radius: 4px; background: var(--q9-white); line-height: 1.1; font-size: var(--font-size-10); }
    .vc-bar__points b { font-size: var(--font-size-small); }
    .vc-bar__marker { width: 14px; height: 14px; border: 2px solid var(--q9-vetra-challenge-blue); border-radius: 50%; background: var(--q9-white); }
    .vc-bar__from { white-space: nowrap; }
    .vc-bar__from ::ng-deep span { font-weight: 700; }
    .vc-bar__track { position: absolute; top: 40px; height: 6px; border-radius: 3px; background: var(--q9-gray-851); overflow: hidden; }
    .vc-bar__fill { display: block; height: 100%; background: var(--q9-shop-red); }
    .completed .vc-bar__points { border-color: var(--q9-shop-red); background: var(--q9-shop-red); color: var(--q9-white); }
    .completed .vc-bar__marker { border-color: var(--q9-shop-red); background: var(--q9-shop-red); }
    .disabled .vc-bar__column { color: var(--q9-slate-650); }
    .disabled .vc-bar__points, .disabled .vc-bar__marker { border-color: var(--q9-slate-794); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VetraChallengeProgressBarComponent implements OnInit {
  @Input() levels: ProgressLevel[] = [];
  @Input() progressValue = 0;
  @Input() isDisabled = false;

  ngOnInit(): void {
    const fills = levelFills(this.levels, this.progressValue, this.isDisabled);
    this.levels.forEach((level, index) => (level.completedWidthPercentage = fills[index]));
  }

  readonly segmentStyle = segmentStyle;
}
