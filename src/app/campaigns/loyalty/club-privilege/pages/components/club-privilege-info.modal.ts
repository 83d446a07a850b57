import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

import { promoCodesEndDate } from '../../../../shared/loyalty/club-privilege/club-privilege-dates';

export type ClubInfoType = 'visits' | 'points' | 'purchases' | 'purchasesQ9' | 'drive' | 'shipto';

interface InfoTexts {
  title: string;
  text: string;
  note?: string;
  button: string;
}

const P = 'club-privilege.modals.';

/** The keys of each type's title, text, note and button. */
export const CLUB_INFO_TEXTS: Readonly<Record<ClubInfoType, InfoTexts>> = {
  visits: { title: `${P}target-info-visits.title`, text: `${P}target-info-visits.text`, note: `${P}target-info-visits.note`, button: `${P}cta-close` },
  points: { title: `${P}target-info-points.title`, text: `${P}target-info-points.text`, button: `${P}cta-close` },
  purchases: {
    title: `${P}target-info-total-purchases.title`,
    text: `${P}target-info-total-purchases.text`,
    note: `${P}target-info-total-purchases.note`,
    button: `${P}cta-close`,
  },
  purchasesQ9: {
    title: `${P}target-info-tavrino-products.title`,
    text: `${P}target-info-tavrino-products.text`,
    note: `${P}target-info-tavrino-products.note`,
    button: `${P}cta-close`,
  },
  drive: { title: `${P}condition-drive.title`, text: `${P}condition-drive.text`, note: `${P}condition-drive.note`, button: `${P}cta-condition` },
  shipto: { title: `${P}condition-shipto.title`, text: `${P}condition-shipto.text`, note: `${P}condition-shipto.note`, button: `${P}cta-condition` },
};

/** Explains a target or the conditions of a promotion code, inside the kit's info modal. */
@Component({
  selector: 'club-privilege-info-modal',
  template: `
    <info-modal [titleTranslationKey]="texts.title" [boldTitle]="true" [buttonTranslationKey]="texts.button" [closeButton]="false"
      [secondaryCloseButton]="false" [templateContent]="body"></info-modal>
    <ng-template #body>
      <div class="club-info" data-test="vip-info-modal">
        <p class="club-info__text" [innerHTML]="texts.text | translate: { endDate } | safeHTML"></p>
        @if (texts.note) {
          <p class="club-info__note" [innerHTML]="texts.note | translate | safeHTML"></p>
        }
      </div>
    </ng-template>
  `,
  styles: `
    .club-info__text {
      margin: 0 0 12px;
    }
    .club-info__note {
      margin: 0;
      font-size: var(--font-size-small);
      color: var(--q9-gray-541);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ClubPrivilegeInfoModal implements OnInit {
  @Input() type: ClubInfoType = 'visits';

  texts: InfoTexts = CLUB_INFO_TEXTS.visits;
  endDate = '';

  ngOnInit(): void {
    this.texts = CLUB_INFO_TEXTS[this.type] ?? CLUB_INFO_TEXTS.visits;
    this.endDate = promoCodesEndDate(new Date());
  }
}
