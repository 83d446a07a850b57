import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { catchError, firstValueFrom, of, timeout } from 'rxjs';

import { AuthenticationService } from '../../../../account/shared/authentication/authentication.service';
import { User } from '../../../../account/shared/user/user.model';
import { UserService } from '../../../../account/shared/user/user.service';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import { FeedbackConstants } from '../../feedback-constants';
import { FeedbackEventKeys as Keys } from '../../feedback-event-keys';
import { FeedbackService } from '../../feedback.service';

/** How long the form waits for the user info before it shows empty fields. */
export const USER_INFO_WAIT_MS = 5000;

/** The feedback form: message, contact switch and, where the user info leaves them empty, e-mail and name. */
@Component({
  selector: 'page-feedback-form',
  templateUrl: './feedback-form.page.html',
  styleUrls: ['./feedback-form.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FeedbackFormPage {
  private readonly eventBusService = inject(EventBusService);
  private readonly feedbackService = inject(FeedbackService);
  private readonly userService = inject(UserService);
  private readonly loadingService = inject(LoadingService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly authenticationService = inject(AuthenticationService);

  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(FeedbackConstants.email_regex)] }),
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    message: new FormControl('', { nonNullable: true, validators: Validators.required }),
    mayContact: new FormControl(false, { nonNullable: true }),
  });
  /** Hidden until the prefill has decided. */
  readonly showEmail = signal(false);
  readonly showName = signal(false);
  private sending = false;

  async ionViewWillEnter(): Promise<void> {
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'FeedbackFormPage');
    const shown = this.loadingService.show();
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'app_feedbackForm_view');
    await shown;
    const user = await this.userInfo();
    await this.loadingService.hide();
    this.prefill(user);
  }

  /** The signed-in user's info; null when signed out, on a failure or when it does not come in time. */
  private async userInfo(): Promise<User | null> {
    const signedIn = await firstValueFrom(this.authenticationService.isAuthenticated$.pipe(timeout(USER_INFO_WAIT_MS), catchError(() => of(false))));
    if (!signedIn) {
      return null;
    }
    return firstValueFrom(this.userService.getUserInfo$().pipe(timeout(USER_INFO_WAIT_MS), catchError(() => of(null))), { defaultValue: null });
  }

  /** Each field whose control is empty or invalid after the prefill stays shown. */
  private prefill(user: User | null): void {
    const { email, name } = this.form.controls;
    email.setValue(user?.email || '');
    name.setValue(user?.firstname || user?.lastname || user?.fullname || '');
    this.showEmail.set(email.invalid);
    this.showName.set(name.invalid);
  }

  isInvalid(control: 'email' | 'name' | 'message'): boolean {
    const c = this.form.controls[control];
    return c.touched && c.invalid;
  }

  close(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'app_feedbackForm_close');
    this.eventBusService.throwEvent(Keys.app_nav_pop, { options: { animated: false } });
  }

  async send(): Promise<void> {
    if (this.form.invalid || this.sending) {
      return;
    }
    this.sending = true;
    await this.loadingService.show();
    const { email, name, message, mayContact } = this.form.getRawValue();
    const sent = await firstValueFrom(this.feedbackService.postFeedbackRequest$(email, name, message, mayContact)).then(
      () => true,
      () => false,
    );
    await this.loadingService.hide();
    this.sending = false;
    if (!sent) {
      this.messageBarService.showGeneralError();
      return;
    }
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'app_feedbackForm_success');
    this.close();
    await this.feedbackService.openFeedbackModal(true);
  }
}
