import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { distinctUntilChanged } from 'rxjs';

import { AuthenticationService } from '../../../account/shared/authentication/authentication.service';
import { DashboardCardMode } from '../../pages/dashboard/dashboard-card-mode';

/** The status of the latest online order, for a signed-in customer outside the card mode. */
@Component({
  selector: 'dashboard-order-status',
  template: `@if (shown()) {
    <drive-delivery-order-status-banner></drive-delivery-order-status-banner>
  }`,
  styles: [':host { display: contents; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardOrderStatusComponent {
  private readonly signedIn = toSignal(inject(AuthenticationService).isAuthenticated$.pipe(distinctUntilChanged()), { initialValue: false });
  private readonly isLandscape = inject(DashboardCardMode).isLandscape;
  readonly shown = computed(() => this.signedIn() && !this.isLandscape());
}
