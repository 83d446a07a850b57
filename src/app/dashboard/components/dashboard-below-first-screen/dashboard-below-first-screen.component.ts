import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';

import { whenIdle } from '../../../core/startup/when-idle';
import { DashboardLaterSections } from '../dashboard-later-sections/dashboard-later-sections';
import { DashboardCardMode } from '../../pages/dashboard/dashboard-card-mode';

/**
 * The home page's end, below its first screen: the exclusive deals, the ad carousel and the care tile, drawn from
 * the browser's first idle moment after that screen on, once their code has loaded, in the space they take until
 * then.
 */
@Component({
  selector: 'dashboard-below-first-screen',
  templateUrl: './dashboard-below-first-screen.component.html',
  styleUrls: ['./dashboard-below-first-screen.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardBelowFirstScreenComponent {
  /** The ad carousel is in view (switches its analytics on). */
  readonly adSliderInView = input(false);

  readonly isLandscape = inject(DashboardCardMode).isLandscape;
  private readonly later = inject(DashboardLaterSections);
  private readonly idle = signal(false);
  /** The end's code, once it is drawn. */
  readonly drawn = computed(() => (this.idle() ? this.later.sections() : null));

  constructor() {
    const destroyRef = inject(DestroyRef);
    let destroyed = false;
    destroyRef.onDestroy(() => (destroyed = true));
    void whenIdle().then(() => {
      if (!destroyed) {
        this.idle.set(true);
        this.later.load();
      }
    });
  }
}
