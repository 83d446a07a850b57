import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

export const VISITS_FOR_REWARD = 5;

/** One card's progress: four bags and a gift, the visits still to go or the reward. */
@Component({
  selector: 'store-counter',
  templateUrl: './store-counter.component.html',
  styleUrls: ['./store-counter.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StoreCounterComponent {
  @Input() store = '';
  @Input() vkc = '';
  @Input() visitsToGift: number = VISITS_FOR_REWARD;

  readonly bags = [1, 2, 3, 4];

  get rewarded(): boolean {
    return this.visitsToGift === 0;
  }

  /** Bag k is blue once k visits are made. */
  isMade(bag: number): boolean {
    return !this.rewarded && this.visitsToGift <= VISITS_FOR_REWARD - bag;
  }
}
