import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

export const NUTRI_SCORE_GRADES = ['A', 'B', 'C', 'D', 'E'] as const;

/** The five-letter Nutri-Score scale with the product's grade raised. */
@Component({
  selector: 'nutri-score',
  templateUrl: './nutri-score.component.html',
  styleUrls: ['./nutri-score.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NutriScoreComponent {
  /** The grade as one upper-case letter; anything else raises no cell. */
  @Input() score?: string | null;

  readonly grades = NUTRI_SCORE_GRADES;
}
