import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { catchError, firstValueFrom, map, of } from 'rxjs';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { InfoModal, InfoModalResult } from '../../../../ui/modals/info-modal/info-modal.component';
import { RightsSubject } from '../../../shared/forget-user-data/forget-user-data.model';
import { ForgetUserDataService } from '../../../shared/forget-user-data/forget-user-data.service';
import { HelpEventKeys as Keys } from '../../help-event-keys';

const RESULT_TEXTS = {
  success: {
    titleTranslationKey: 'customer-support.forget-user-data-success.title',
    textTranslationKey: 'customer-support.forget-user-data-success.text',
    buttonTranslationKey: 'customer-support.forget-user-data-success.close',
  },
  failure: {
    titleTranslationKey: 'customer-support.forget-user-data-error.title',
    textTranslationKey: 'customer-support.forget-user-data-error.text',
    buttonTranslationKey: 'customer-support.forget-user-data-error.close',
  },
} as const;

/** A request about the user's personal data: a subject of the backend's list and a message, sent as a ticket. */
@Component({
  selector: 'forget-user-data-page',
  templateUrl: './forget-user-data.page.html',
  styleUrls: ['./forget-user-data.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ForgetUserDataPage {
  private readonly eventBusService = inject(EventBusService);
  private readonly forgetUserDataService = inject(ForgetUserDataService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalController = inject(ModalController);

  readonly subjects = signal<RightsSubject[]>([]);
  readonly forgetDataForm = new FormGroup({
    subject: new FormControl<RightsSubject | ''>('', { nonNullable: true, validators: Validators.required }),
    message: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  async ionViewWillEnter(): Promise<void> {
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'ForgetUserDataPage');
    await this.loadingService.show();
    try {
      const subjects = await firstValueFrom(this.forgetUserDataService.getSubjects$());
      const list = Array.isArray(subjects) ? subjects : [];
      this.forgetDataForm.controls.subject.setValue(list[0] ?? '');
      this.subjects.set(list);
    } catch {
      // The list keeps what it held; without a subject the button stays disabled.
    } finally {
      await this.loadingService.hide();
    }
  }

  /** The drop-down's choice, by position in the list. */
  chooseSubject(index: number): void {
    const subject = this.subjects()[index];
    if (subject) {
      this.forgetDataForm.controls.subject.setValue(subject);
    }
  }

  async sendForm(): Promise<void> {
    const { subject, message } = this.forgetDataForm.getRawValue();
    if (!subject || !message) {
      return;
    }
    await this.loadingService.show();
    const sent = await firstValueFrom(
      this.forgetUserDataService.postForgetRequest$(subject, message).pipe(
        map(() => true),
        catchError(() => of(false)),
      ),
    );
    await this.loadingService.hide();
    const modal = await this.modalController.create({
      component: InfoModal,
      componentProps: { ...(sent ? RESULT_TEXTS.success : RESULT_TEXTS.failure), closeButton: false },
      cssClass: 'q9-popup q9-popup--blue ixo-center-text',
      backdropDismiss: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<InfoModalResult>();
    if (sent && data?.buttonPressed === true) {
      this.eventBusService.throwEvent(Keys.app_nav_pop);
    }
  }
}
