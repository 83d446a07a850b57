import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { distinctUntilChanged } from 'rxjs';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { DashboardCardMode } from '../../pages/dashboard/dashboard-card-mode';

/** The home page's end: the exclusive deals (signed in), the ad carousel (not in card mode) and the care tile. */
@Component({
  selector: 'dashboard-page-end',
  templateUrl: './dashboard-page-end.component.html',
  styleUrls: ['./dashboard-page-end.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardPageEndComponent {
  /** The ad carousel is in view (switches its analytics on). */
  readonly adSliderInView = input(false);

  readonly signedIn = toSignal(inject(AuthenticationService).isAuthenticated$.pipe(distinctUntilChanged()), { initialValue: false });
  readonly isLandscape = inject(DashboardCardMode).isLandscape;
}
