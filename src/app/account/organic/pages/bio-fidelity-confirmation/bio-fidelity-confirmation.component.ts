import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { SystemBrowserAdapter } from '../../../../core/adapters/system-browser/system-browser.adapter';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { BIO_ACTIVE_AFTER_DAYS, BIO_RANGE_LINK, BioFidelityConfirmationParams } from '../../bio-fidelity-constants';

export type BioFidelityMode = 'confirmation' | 'information';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "information" once at least 7 full days lie between the request and now; "confirmation" before or without a date. */
export function bioFidelityMode(confirmationDate: unknown, now: number): BioFidelityMode {
  const at = confirmationDate instanceof Date || typeof confirmationDate === 'string' ? new Date(confirmationDate).getTime() : NaN;
  return !Number.isNaN(at) && now - at >= BIO_ACTIVE_AFTER_DAYS * DAY_MS ? 'information' : 'confirmation';
}

/** Confirms the request to join; a week on, points to the organic range of the online shop. */
@Component({
  selector: 'bio-fidelity-confirmation',
  templateUrl: './bio-fidelity-confirmation.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./bio-fidelity-confirmation.component.scss'],
  standalone: false,
})
export class BioFidelityConfirmationComponent implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly systemBrowser = inject(SystemBrowserAdapter);
  private readonly subscriptions = new Subscription();

  readonly mode = signal<BioFidelityMode>('confirmation');

  ngOnInit(): void {
    this.eventBusService.throwEvent('analytics/trackView', 'BioFidelityConfirmationComponent');
    this.eventBusService.throwEvent('app/setSwipeGesture', false);
    this.subscriptions.add(
      this.navigationService.getNavParams$().subscribe((params) => {
        this.mode.set(bioFidelityMode((params as BioFidelityConfirmationParams | undefined)?.confirmationDate, Date.now()));
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.eventBusService.throwEvent('app/setSwipeGesture', true);
  }

  /** In the information mode the text opens the organic range through the app's own link. */
  openRange(): void {
    if (this.mode() === 'information') {
      void this.systemBrowser.open(BIO_RANGE_LINK).catch(() => undefined);
    }
  }
}
