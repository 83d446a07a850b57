import { ChangeDetectionStrategy, Component, Input, OnChanges, OnDestroy, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Locale, format } from 'date-fns';
import { nl } from 'date-fns/locale/nl';

import { DateLocaleService } from '../../../../../ui/language/date-locale.service';
import { isSameMonth, previousQuarterStart } from '../../../../shared/loyalty/club-privilege/club-privilege-dates';
import { VipMonthStatus, VipTarget, isTargetReached } from '../../../../shared/loyalty/club-privilege/vip-status.model';
import { ClubInfoType, ClubPrivilegeInfoModal } from './club-privilege-info.modal';

/** Length of an arrow move. */
export const SLIDE_SPEED_MS = 500;

/** The month "MMMMMM yyyy" in `locale`, each word starting with a capital (locale month names are lower case). */
export function monthLabel(month: Date, locale: Locale): string {
  return format(month, 'MMMMMM yyyy', { locale }).replace(/(^|\s)(\p{L})/gu, (_all, space: string, letter: string) => space + letter.toUpperCase());
}

/** The slide to start on: the current month, or on the history page the first month of the previous quarter; else 0. */
export function firstSlideOf(statuses: readonly VipMonthStatus[], historyView: boolean, now: Date): number {
  const wanted = historyView ? previousQuarterStart(now) : now;
  const index = statuses.findIndex((status) => isSameMonth(status.month, wanted));
  return index < 0 ? 0 : index;
}

/**
 * One slide per month, each with the month's four target tiles, moved only by the arrows of the month bar
 * (swiping is off and only arrows move it, so a transformed track serves; no carousel library is needed).
 */
@Component({
  selector: 'app-target-month-slider',
  templateUrl: './target-month-slider.component.html',
  styleUrls: ['./target-month-slider.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TargetMonthSliderComponent implements OnChanges, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly dateLocaleService = inject(DateLocaleService);

  @Input() currentStatuses?: VipMonthStatus[] | null;
  @Input() historyView = false;

  initialSlide = 0;
  readonly currentSlideIndex = signal(0);
  /** The transition of the track's next move. */
  readonly speedMs = signal(0);
  private moveTimer?: ReturnType<typeof setTimeout>;

  readonly isReached = isTargetReached;

  ngOnChanges(): void {
    if (!this.currentStatuses) {
      return;
    }
    this.initialSlide = firstSlideOf(this.currentStatuses, this.historyView, new Date());
    this.currentSlideIndex.set(this.initialSlide);
    clearTimeout(this.moveTimer);
    this.moveTimer = setTimeout(() => this.slideTo(this.initialSlide, 0), 1);
  }

  ngOnDestroy(): void {
    clearTimeout(this.moveTimer);
  }

  get label(): string {
    const status = this.currentStatuses?.[this.currentSlideIndex()];
    return status ? monthLabel(status.month, this.dateLocaleService.pipeLocale ?? nl) : '';
  }

  get isFirst(): boolean {
    return this.currentSlideIndex() <= 0;
  }

  get isLast(): boolean {
    return this.currentSlideIndex() >= (this.currentStatuses?.length ?? 0) - 1;
  }

  previous(): void {
    if (!this.isFirst) {
      this.slideTo(this.currentSlideIndex() - 1, SLIDE_SPEED_MS);
    }
  }

  next(): void {
    if (!this.isLast) {
      this.slideTo(this.currentSlideIndex() + 1, SLIDE_SPEED_MS);
    }
  }

  /** The figure received, a slash and the label of the value to reach ("2/3", "250/400€"). */
  progressText(target: VipTarget): string {
    return `${target.currentProgress ?? ''}/${target.targetValueLabel}`;
  }

  async showInfoModal(type: ClubInfoType): Promise<void> {
    const modal = await this.modalController.create({
      component: ClubPrivilegeInfoModal,
      cssClass: 'q9-popup',
      componentProps: { type },
      backdropDismiss: true,
    });
    await modal.present();
  }

  private slideTo(index: number, speedMs: number): void {
    const count = this.currentStatuses?.length ?? 0;
    this.speedMs.set(speedMs);
    this.currentSlideIndex.set(Math.min(Math.max(index, 0), Math.max(count - 1, 0)));
  }
}
