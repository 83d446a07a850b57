/*
 * Shows a points amount as a small bordered card with no logic of its own, so its look follows
 * from two inputs, and under OnPush a changed binding in the parent is what redraws it.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** "+" and an amount of points over the points word; red with white text in its completed form. */
@Component({
  selector: 'vetra-points-card',
  template: `
    <div class="vc-points-card" data-test="vc-points-card" [ngClass]="className ?? ''">
      <span class="vc-points-card__amount">+{{ amountVetraPoints }}</span>
      <span class="vc-points-card__word">{{ 'vetra-challenge.vetra-points' | translate }}</span>
    </div>
  `,
  styles: `
    .vc-points-card { display: inline-flex; flex-direction: column; align-items: center; min-width: 120px; padding: 10px 22px; border: 2px solid var(--q9-shop-red); border-radius: 12px; background: var(--q9-white); color: var(--q9-shop-red); box-shadow: 0 2px 8px rgb(0 0 0 / 12%); }
    .vc-points-card__amount { font-size: var(--font-size-30); font-weight: 800; line-height: 1.1; }
    .vc-points-card__word { font-size: var(--font-size-medium); font-weight: 600; }
    .vc-points-card.completed { background: var(--q9-shop-red); color: var(--q9-white); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VetraPointsCardComponent {
  /**
   * An undefined amount interpolates as an empty string, which leaves the plus sign standing
   * alone.
   */
  @Input() amountVetraPoints: number | undefined;
  /**
   * Added beside the fixed card class; `completed` is the value the styles react to.
   */
  @Input() className?: string;
}
