import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';

/** The terms answer. */
export interface VetraChallengeTermsBody {
  Title?: { Title?: string }[];
  TermsText?: { Sequence?: number | string; Title?: string; Text?: string }[];
}

export interface TermsSection {
  title: string;
  text: string;
}

/** The titles in order, and the sections sorted by their sequence as numbers (ties keep their order), empty ones left out. */
export function termsOf(body: VetraChallengeTermsBody | null | undefined): { titles: string[]; sections: TermsSection[] } {
  const titles = (Array.isArray(body?.Title) ? body.Title : []).map((entry) => String(entry?.Title ?? '')).filter((title) => title !== '');
  const sections = (Array.isArray(body?.TermsText) ? body.TermsText : [])
    .map((entry, index) => ({ entry, index, sequence: Number(entry?.Sequence) }))
    .sort((a, b) => (a.sequence - b.sequence || 0) || a.index - b.index)
    .map(({ entry }) => ({ title: String(entry?.Title ?? ''), text: String(entry?.Text ?? '') }))
    .filter((section) => section.title !== '' || section.text !== '');
  return { titles, sections };
}

/** The campaign's rules, fetched on each visit and shown as plain text. */
@Component({
  selector: 'app-vetra-challenge-terms-and-conditions-page',
  template: `
    <app-header titleTranslationKey="vetra-challenge.terms-and-conditions.header-title" titleFontSize="18" textColor="white" iconsColor="white"
      backgroundColor="var(--q9-vetra-challenge-blue)"></app-header>
    <ion-content data-test="vc-terms">
      <div class="vc-terms">
        @for (title of titles(); track $index) {
          <p class="vc-terms__title">{{ title }}</p>
        }
        @for (section of sections(); track $index) {
          @if (section.title) {
            <p class="vc-terms__section-title">{{ section.title }}</p>
          }
          @if (section.text) {
            <p class="vc-terms__text">{{ section.text }}</p>
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    .vc-terms { padding: 20px; color: var(--q9-slate-171); }
    .vc-terms__title { margin: 0 0 16px; font-size: var(--font-size-20); font-weight: 700; color: var(--q9-vetra-challenge-blue); }
    .vc-terms__section-title { margin: 16px 0 6px; font-weight: 700; }
    .vc-terms__text { margin: 0; line-height: 1.45; white-space: pre-line; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VetraChallengeTermsAndConditionsPage implements OnInit, OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly messageBarService = inject(MessageBarService);
  private subscription?: Subscription;

  readonly titles = signal<string[]>([]);
  readonly sections = signal<TermsSection[]>([]);

  ngOnInit(): void {
    const language = this.appLanguageService.getAppLanguage().toLowerCase();
    this.subscription = this.eventBusService
      .apiCall$({
        name: 'vetra-challenge/terms-and-conditions',
        method: 'get',
        url: `/v1/crm/agreements/terms/vetrachallenge2023?language=${encodeURIComponent(language)}&verbose=true`,
      })
      .subscribe({
        next: (answer) => {
          const { titles, sections } = termsOf(answer.body as VetraChallengeTermsBody);
          this.titles.set(titles);
          this.sections.set(sections);
        },
        error: () => this.messageBarService.showGeneralError(),
      });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
