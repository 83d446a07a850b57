import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, distinctUntilChanged, firstValueFrom, take } from 'rxjs';

import { AuthenticationService } from '../../../../../account/shared/authentication/authentication.service';
import { EventBusService } from '../../../../../core/events/event-bus.service';
import { StorageService } from '../../../../../core/storage/storage.service';
import { AppColor } from '../../../../../ui/colors/app-color';
import { StatusBarStyleService } from '../../../../../ui/device/status-bar-style.service';
import {
  ClubPrivilegeEventKeys as Keys,
  ClubPrivilegePageKeys,
  ClubPrivilegeStorageKeys,
  VIP_ACCENT_COLOR,
  VIP_HEADER_BACKGROUND,
} from '../../../../shared/loyalty/club-privilege/club-privilege-constants';

/** Welcome of the club: how membership is won; its button leads to the progress page or the login. */
@Component({
  selector: 'app-club-privilege-intro-page',
  templateUrl: './club-privilege-intro.page.html',
  styleUrls: ['./club-privilege-intro.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ClubPrivilegeIntroPage {
  private readonly eventBusService = inject(EventBusService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly statusBarStyleService = inject(StatusBarStyleService);

  readonly accent = VIP_ACCENT_COLOR;
  readonly headerBackground = VIP_HEADER_BACKGROUND;
  readonly isAuthenticated$: Observable<boolean> = this.authenticationService.isAuthenticated$.pipe(distinctUntilChanged());

  constructor() {
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'PrivilegeIntro');
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'privilege_view_intro');
    void inject(StorageService).set(ClubPrivilegeStorageKeys.intro, true);
  }

  /** A deep link opens this page by route path: it sets the club's status-bar colour itself. */
  ionViewWillEnter(): void {
    void this.statusBarStyleService.setStatusbarColor(AppColor.CLUB_PRIVILEGE);
  }

  async next(): Promise<void> {
    const signedIn = await firstValueFrom(this.authenticationService.isAuthenticated$.pipe(take(1)));
    this.eventBusService.throwEvent(Keys.navigate, { key: signedIn ? ClubPrivilegePageKeys.progress : 'authenticate' });
  }
}
