import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { EventBusService } from '../../core/events/event-bus.service';
import { NavigationRequest } from '../../core/navigation/navigation.model';
import { NavigationService } from '../../core/navigation/navigation.service';
import { DashboardEventKeys as Keys } from '../dashboard-event-keys';
import { DashboardService } from '../services/dashboard.service';

/** What the welcome modal closes with when the tour is accepted (nothing when it is skipped). */
export interface OnboardingModalResult {
  discover: true;
}

/** The first-start welcome: offers the tour of the onboarding page, or a skip. */
@Component({
  selector: 'onboarding',
  templateUrl: './onboarding.modal.html',
  styleUrls: ['./onboarding.modal.scss'],
  host: { class: 'modal' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OnboardingModal implements OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly navigationService = inject(NavigationService);
  private readonly eventBusService = inject(EventBusService);
  private readonly dashboardService = inject(DashboardService);
  private removeBackOverride?: () => void;
  private closing = false;

  ionViewWillEnter(): void {
    this.removeBackOverride?.();
    this.removeBackOverride = this.navigationService.addHardwareBackOverride(9999, () => {
      void this.close(false);
      return false;
    });
  }

  ionViewWillLeave(): void {
    this.removeBackOverride?.();
    this.removeBackOverride = undefined;
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  /** Accepting opens the onboarding page while the modal closes; a skip only closes it. */
  async close(discover: boolean): Promise<void> {
    if (this.closing) {
      return;
    }
    this.closing = true;
    if (discover) {
      this.eventBusService.throwEvent(Keys.navigate, {
        key: 'onboarding',
        options: { animated: true, animationDirection: 'forward' },
      } satisfies NavigationRequest);
    }
    const result: OnboardingModalResult | undefined = discover ? { discover: true } : undefined;
    await this.modalController.dismiss(result).catch(() => false);
    this.dashboardService.notifyScriptInitialised();
  }
}
