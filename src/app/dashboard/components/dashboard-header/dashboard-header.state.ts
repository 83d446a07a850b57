import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { AccountInfo } from '../../../account/shared/account-info/account-info.model';
import { pointsInEuroRounded } from '../../pages/dashboard/points-in-cheques';
import { DashboardService } from '../../services/dashboard.service';

/** The header's account info and its value in cheques; one instance per home page, which says when it follows. */
@Injectable()
export class DashboardHeaderState implements OnDestroy {
  private readonly dashboardService = inject(DashboardService);
  private subscription?: Subscription;
  private readonly info = signal<AccountInfo | undefined>(undefined);

  /** Last account info answered; forgotten at logout. */
  readonly accountInfo = this.info.asReadonly();
  /** The points balance in cheques. */
  readonly pointsInEuroRounded = computed(() => pointsInEuroRounded(this.info()?.balance?.points));

  /** Follows the account info from now on (once). */
  follow(): void {
    this.subscription ??= this.dashboardService.accountInfo$.subscribe((info) => this.info.set(info));
  }

  /** Forgets the account info (logout): the header shows the login prompt. */
  forget(): void {
    this.info.set(undefined);
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
