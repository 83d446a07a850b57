import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { ForgetUserDataService } from '../../../../care/shared/forget-user-data/forget-user-data.service';
import { RightsSubject } from '../../../../care/shared/forget-user-data/forget-user-data.model';
import { SettingsEventKeys as Keys } from '../../../settings/settings-event-keys';
import { SettingsPageKeys } from '../../../settings/settings-constants';
import { REQUEST_MESSAGE_KEY, RIGHT_TO_DELETE_KEY } from '../../account-deletion-constants';

/** The warning, the confirmation box and the delete button; files the deletion ticket. */
@Component({
  selector: 'app-account-deletion-request',
  templateUrl: './account-deletion-request.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./account-deletion-request.page.scss'],
  standalone: false,
})
export class AccountDeletionRequestPage {
  private readonly eventBusService = inject(EventBusService);
  private readonly forgetUserDataService = inject(ForgetUserDataService);
  private readonly translateService = inject(TranslateService);

  readonly confirmIsDisabled = signal(true);
  /** True while a ticket is on its way: one tap, one ticket. */
  readonly sending = signal(false);
  private subject?: RightsSubject;

  readonly buttonIsDisabled = computed(() => this.confirmIsDisabled() || this.sending());

  ionViewDidEnter(): void {
    this.forgetUserDataService.getSubjects$().subscribe({
      next: (subjects) => (this.subject = (Array.isArray(subjects) ? subjects : []).find((s) => s?.code === RIGHT_TO_DELETE_KEY)),
      error: () => (this.subject = undefined),
    });
  }

  onConfirmChange(checked: boolean): void {
    this.confirmIsDisabled.set(!checked);
  }

  confirm(): void {
    if (this.buttonIsDisabled() || !this.subject) {
      return;
    }
    this.sending.set(true);
    const message = this.translateService.instant(REQUEST_MESSAGE_KEY);
    this.forgetUserDataService.postForgetRequest$(this.subject, message).subscribe({
      next: () => {
        this.sending.set(false);
        this.eventBusService.throwEvent(Keys.navigate, { key: SettingsPageKeys.accountDeletionComplete });
      },
      error: () => this.sending.set(false),
    });
  }

  back(): void {
    this.eventBusService.throwEvent(Keys.app_nav_pop);
  }
}
