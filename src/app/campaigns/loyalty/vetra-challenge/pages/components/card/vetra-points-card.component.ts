import { Component, Input } from '@angular/core';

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
    .vc-points-card { display: inline-flex; flex-direction: column; align-items: center; min-width: 120px; padding: 10px 22px; border: 2px solid #e30613; border-radius: 12px; background: #fff; color: #e30613; box-shadow: 0 2px 8px rgb(0 0 0 / 12%); }
    .vc-points-card__amount { font-size: 30px; font-weight: 800; line-height: 1.1; }
    .vc-points-card__word { font-size: 14px; font-weight: 600; }
    .vc-points-card.completed { background: #e30613; color: #fff; }
  `,
  standalone: false,
})
export class VetraPointsCardComponent {
  @Input() amountVetraPoints: number | undefined;
  @Input() className?: string;
}
