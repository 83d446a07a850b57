/*
 * Supplies the text keys and links for the explanation. viewType picks the key base, and ngOnInit
 * builds the FAQ and contact addresses from the app language. Link clicks go to the system
 * browser, while page changes and helpdesk calls leave as events on the event bus.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, TemplateRef, inject } from '@angular/core';

import { Environment } from '../../../../backend/environment/environment';
import { SystemBrowserAdapter } from '../../../../core/adapters/system-browser/system-browser.adapter';
import { EventBusService } from '../../../../core/events/event-bus.service';
import { AppLanguageService } from '../../../../ui/language/app-language.service';
import { VetraChallengeEventKeys as Keys } from '../vetra-challenge-event-keys';
import { VETRA_CHALLENGE_FAQ_ID, vetraChallengeSiteUrl } from '../vetra-challenge-site';

export type ExplanationView = 'intro' | 'help';

/** The campaign's three steps and its contact links, shared by the intro and help pages. */
@Component({
  selector: 'app-vetra-challenge-explanation',
  templateUrl: './vetra-challenge-explanation.component.html',
  styleUrls: ['./vetra-challenge-explanation.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VetraChallengeExplanationComponent implements OnInit {
  private readonly eventBusService = inject(EventBusService);
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly systemBrowser = inject(SystemBrowserAdapter);

  @Input() viewType: ExplanationView = 'intro';
  @Input() extraContentTemplate?: TemplateRef<unknown>;

  readonly parts = [1, 2, 3];
  keyBase = 'vetra-challenge.intro';
  faqUrl = '';
  writeUrl = '';

  /**
   * Runs after the inputs are set, which viewType needs; a later change of viewType or language
   * isn't followed.
   */
  ngOnInit(): void {
    this.keyBase = `vetra-challenge.${this.viewType}`;
    // The language goes into both paths in lower case, so NL gives /nl/.
    const language = this.appLanguageService.getAppLanguage().toLowerCase();
    this.faqUrl = `${vetraChallengeSiteUrl()}/${language}/${VETRA_CHALLENGE_FAQ_ID}/help`;
    this.writeUrl = `${Environment.customerCare.helpCentreUrl}/hc/${language}/requests/new`;
  }

  openLink(url: string): void {
    // A failed open is ignored, so no rejection is left unhandled.
    this.systemBrowser.open(url).catch(() => undefined);
  }

  navigate(key: string): void {
    this.eventBusService.throwEvent(Keys.navigate, { key });
  }

  callHelpdesk(): void {
    this.eventBusService.throwEvent(Keys.help_contact_helpdesk);
  }
}
