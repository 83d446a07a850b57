import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EMPTY, Observable, defer, switchMap } from 'rxjs';

import { ApiResponse } from '../../../../core/events/api.model';
import { AppColor } from '../../../../ui/colors/app-color';
import { ServerQuestionsBody } from '../../common/quiz-records';
import { QuizAboutToStartPageBase, QuizAboutToStartSetup } from '../../common/questions/quiz-about-to-start.page.base';
import { QrCodeHuntQuestionsService } from '../qr-code-hunt-questions.service';
import { QrCodeHuntInfoModal } from './qr-code-hunt-info.modal';

export type HuntErrorKind = 'nextWeek' | 'participated' | 'default';

const KEY_PART: Record<HuntErrorKind, string> = { nextWeek: 'next-week', participated: 'error-participated', default: 'error' };

/**
 * The hunt's failure kinds: a 400 of any call but the registration is "next week", an answer saying the user
 * cannot answer is "participated", anything else the plain error; the first two carry the action's label.
 */
export function huntErrorOf(failure: unknown): { kind: HuntErrorKind; label?: string } {
  const answer = (failure ?? {}) as Partial<ApiResponse> & ServerQuestionsBody;
  const body = (answer.body ?? {}) as ServerQuestionsBody;
  const label = body.action?.action_label ?? '';
  if (answer.code === 400 && answer.name !== 'vetraland/register') {
    return { kind: 'nextWeek', label };
  }
  // The service rejects a questions answer that says the user cannot answer with that body itself.
  const enrich = body.user?.enrich ?? answer.user?.enrich;
  if (enrich?.canAnswer === false) {
    return { kind: 'participated', label: body.action?.action_label ?? answer.action?.action_label ?? '' };
  }
  return { kind: 'default' };
}

/** The hunt's registration for the scanned action and its questions, on every entry. */
@Component({
  selector: 'app-about-to-start',
  templateUrl: '../../common/questions/quiz-about-to-start.page.html',
  styleUrls: ['../../common/questions/quiz-about-to-start.page.scss'],
  host: { class: 'quiz-page--qr-code-hunt-about-to-start' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QrCodeHuntAboutToStartPage extends QuizAboutToStartPageBase {
  private readonly qrCodeHuntQuestionsService = inject(QrCodeHuntQuestionsService);

  readonly themeColor = AppColor.QR_CODE_HUNT;
  readonly setup: QuizAboutToStartSetup = {
    prefix: 'qr-code-hunt.',
    headerTitle: 'qr-code-hunt.title',
    headerColor: 'var(--color-qr-code-hunt)',
    loaderColor: AppColor.QR_CODE_HUNT,
    checkmark: 'assets/images/qr-code-hunt/checkmark.svg',
    firstQuestionsKey: 'qr-code-hunt/questions',
    modal: QrCodeHuntInfoModal,
    startOnEnter: true,
  };

  protected sequence$(): Observable<unknown> {
    const service = this.qrCodeHuntQuestionsService;
    return defer(() => {
      const code = this.codeParam();
      if (!code) {
        return EMPTY;
      }
      return service.register$(code).pipe(switchMap(() => service.fetchQuestions$(code)));
    });
  }

  protected onFailure(failure: unknown): void {
    console.error('error fetching questions', failure);
    const { kind, label } = huntErrorOf(failure);
    void this._showErrorModal({
      titleTranslationKey: `qr-code-hunt.about-to-start.${KEY_PART[kind]}.title`,
      textTranslationKey: `qr-code-hunt.about-to-start.${KEY_PART[kind]}.description`,
      label,
    });
  }
}
