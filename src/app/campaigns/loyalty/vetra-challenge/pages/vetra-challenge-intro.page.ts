import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import { firstValueFrom, take } from 'rxjs';

import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { VetraChallengeEventKeys as Keys, VetraChallengePageKeys } from '../vetra-challenge-event-keys';

/** What the challenge is, with the participate button (twice). */
@Component({
  selector: 'app-vetra-challenge-intro-page',
  templateUrl: './vetra-challenge-intro.page.html',
  styleUrls: ['./vetra-challenge-pages.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VetraChallengeIntroPage implements OnInit, OnDestroy {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly eventBusService = inject(EventBusService);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  ngOnInit(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'VetraChallengeIntroPage');
    if (this.routerOutlet) {
      this.routerOutlet.swipeGesture = false;
    }
  }

  ngOnDestroy(): void {
    if (this.routerOutlet) {
      this.routerOutlet.swipeGesture = true;
    }
  }

  async navigateToOverviewPage(): Promise<void> {
    const signedIn = await firstValueFrom(this.authenticationService.isAuthenticated$.pipe(take(1)));
    this.navigate(signedIn ? VetraChallengePageKeys.overview : 'authenticate');
  }

  navigate(key: string): void {
    this.eventBusService.throwEvent(Keys.navigate, { key });
  }
}
