import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { distinctUntilChanged } from 'rxjs';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { whenIdle } from '../../../core/startup/when-idle';
import { DashboardCardMode } from '../../pages/dashboard/dashboard-card-mode';

/**
 * The home page's end, below its first screen: the exclusive deals, the ad carousel and the care tile, drawn from
 * the browser's first idle moment after that screen on, in the space they take until then.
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

  readonly signedIn = toSignal(inject(AuthenticationService).isAuthenticated$.pipe(distinctUntilChanged()), { initialValue: false });
  readonly isLandscape = inject(DashboardCardMode).isLandscape;
  private readonly idle = signal(false);
  /** The end is drawn. */
  readonly drawn = this.idle.asReadonly();

  constructor() {
    const destroyRef = inject(DestroyRef);
    let destroyed = false;
    destroyRef.onDestroy(() => (destroyed = true));
    void whenIdle().then(() => this.idle.set(!destroyed));
  }
}
