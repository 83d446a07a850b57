import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { agreementsTermsPath } from '../../../../../account/shared/agreements/agreements-paths';
import { isPathSegment } from '../../../../../backend/api/path-segment';
import { EventBusService } from '../../../../../core/events/event-bus.service';
import { NavigationService } from '../../../../../core/navigation/navigation.service';
import { AppColor } from '../../../../../ui/colors/app-color';
import { StatusBarStyleService } from '../../../../../ui/device/status-bar-style.service';
import { AppLanguageService } from '../../../../../ui/language/app-language.service';
import { LoadingService } from '../../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../../ui/message-bar/message-bar.service';
import { OpeTimbreEventKeys as Keys } from '../../../../shared/loyalty/ope-timbre/ope-timbre-constants';
import { TERMS_ID_PATTERN } from '../../timbre-gate';

/** One section of the terms text. */
export interface TimbreTermsSection {
  sequence: string;
  title: string;
  text: string;
}

interface TermsAnswer {
  Title?: { Title?: string }[];
  TermsText?: { Sequence?: string | number; Title?: string; Text?: string }[];
}

/** The answer's title and its sections in ascending sequence. */
export function readTermsAnswer(answer: TermsAnswer): { title: string; text: TimbreTermsSection[] } {
  const text = (answer.TermsText ?? [])
    .map((part) => ({ sequence: String(part.Sequence ?? ''), title: part.Title ?? '', text: part.Text ?? '' }))
    .sort((a, b) => Number(a.sequence) - Number(b.sequence));
  return { title: answer.Title?.[0]?.Title ?? '', text };
}

/** The full text of one set of campaign terms from the agreements API. */
@Component({
  selector: 'app-terms',
  templateUrl: './ope-timbre-terms.page.html',
  styleUrls: ['./ope-timbre-terms.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OpeTimbreTermsPage implements OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly modalController = inject(ModalController);
  private readonly loadingService = inject(LoadingService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly statusBarStyleService = inject(StatusBarStyleService);
  private readonly appLanguageService = inject(AppLanguageService);

  readonly title = signal('');
  readonly text = signal<TimbreTermsSection[]>([]);

  constructor() {
    this.eventBusService.throwEvent(Keys.app_set_swipe_gesture, false);
    void this.load();
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'action_timbres_view_full_terms');
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'TimbreTerms');
  }

  ionViewWillEnter(): void {
    void this.statusBarStyleService.setStatusbarColor(AppColor.OPE_TIMBRE);
  }

  ngOnDestroy(): void {
    this.eventBusService.throwEvent(Keys.app_set_swipe_gesture, true);
  }

  private async load(): Promise<void> {
    await this.modalController.dismiss().catch(() => undefined);
    await this.loadingService.show();
    const termsId = this.navigationService.getNavParams()['termsId'];
    // The id comes from a link any page can open: only a plain id reaches the path, encoded.
    if (typeof termsId !== 'string' || !TERMS_ID_PATTERN.test(termsId) || !isPathSegment(termsId)) {
      await this.loadingService.hide();
      this.messageBarService.showGeneralError();
      return;
    }
    try {
      const answer = await firstValueFrom(
        this.eventBusService.apiCall$({
          name: 'timbre/terms/' + termsId,
          method: 'get',
          url:
            agreementsTermsPath(termsId) +
            '?language=' +
            encodeURIComponent(this.appLanguageService.getAppLanguage()) +
            '&verbose=true',
          authNeeded: false,
        }),
      );
      await this.loadingService.hide();
      if (!answer.body || typeof answer.body !== 'object') {
        this.messageBarService.showGeneralError();
        return;
      }
      const terms = readTermsAnswer(answer.body as TermsAnswer);
      this.title.set(terms.title);
      this.text.set(terms.text);
    } catch {
      await this.loadingService.hide();
      this.messageBarService.showGeneralError();
    }
  }
}
