import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { VetraChallenge } from '../../../vetra-challenge.model';
import { ChallengeShareModal } from '../challenge-share.modal';
import { ProgressLevel } from '../vetra-challenge-progress-bar.component';

const WITHOUT_BAR: readonly string[] = ['sponsor', 'frequency', 'express'];
const GREEN_POINTS: readonly string[] = ['sponsor', 'express'];
/** A guard against a wild target: the visits row never draws more carts than this. */
const MAX_CARTS = 31;

const BANNERS: Readonly<Record<string, string>> = {
  express: 'assets/images/vetra-challenge/banner-frequency-express.png',
  frequency: 'assets/images/vetra-challenge/banner-frequency.jpg',
  sponsor: 'assets/images/vetra-challenge/banner-friends.png',
};

/** The header picture: a fixed banner for sponsor and visits challenges, else the challenge's own banner or logo. */
export function challengeBannerImageOf(challenge: VetraChallenge): string | undefined {
  return BANNERS[challenge.type] ?? (challenge.bannerUrl || challenge.logoUrl || undefined);
}

/** The height of every cart of a visits row: the more visits, the smaller the carts. */
export function heightForCartsAmount(visits: number): string {
  if (visits >= 8) return '32px';
  if (visits === 7) return '35px';
  if (visits === 6) return '40px';
  if (visits >= 4) return '45px';
  return '50px';
}

/** One challenge: what it pays, what it asks, how far the user is, and the controls to join or leave it. */
@Component({
  selector: 'vetra-challenge',
  templateUrl: './vetra-challenge.component.html',
  styleUrls: ['./vetra-challenge.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VetraChallengeComponent implements OnChanges {
  private readonly modalController = inject(ModalController);

  @Input() challenge?: VetraChallenge | null;
  @Input() disabled = false;
  @Input() isExpired = false;
  @Output() readonly selectEmitter = new EventEmitter<VetraChallenge>();
  @Output() readonly unselectEmitter = new EventEmitter<VetraChallenge>();

  /** The bar's levels and progress, taken when the challenge first arrives. */
  levels: ProgressLevel[] = [];
  progressValue = 0;
  private taken = false;

  ngOnChanges(): void {
    if (!this.taken && this.challenge) {
      this.taken = true;
      this.levels = this.challenge.targets.map((target) => ({ vetraPoints: target.vetraPoints, value: target.value }));
      this.progressValue = this.challenge.progress;
    }
  }

  get isSelected(): boolean {
    return !!this.challenge?.isSelected();
  }

  get canSelect(): boolean {
    return !!this.challenge?.canSelect();
  }

  get hasEnded(): boolean {
    return !!this.challenge?.hasEnded;
  }

  get isFinished(): boolean {
    return !!this.challenge?.isFinished();
  }

  get type(): string {
    return this.challenge?.type ?? '';
  }

  get hasProgressBar(): boolean {
    return !WITHOUT_BAR.includes(this.type);
  }

  get isVisits(): boolean {
    return this.type === 'frequency' || this.type === 'express';
  }

  get activateButtonIsVisible(): boolean {
    return !this.isExpired && !this.isFinished;
  }

  get inviteFriendsButtonIsVisible(): boolean {
    return this.type === 'sponsor' && !this.isExpired && !this.canSelect && !this.isFinished;
  }

  get challengeBannerImage(): string | undefined {
    return this.challenge ? challengeBannerImageOf(this.challenge) : undefined;
  }

  /** Sponsor and visits banners, and a challenge's own banner, fill the header; a logo sits in a small box. */
  get hasFullBanner(): boolean {
    return !this.hasProgressBar || !!this.challenge?.bannerUrl;
  }

  get hasGreenPoints(): boolean {
    return GREEN_POINTS.includes(this.type);
  }

  get showsMissionBand(): boolean {
    return this.hasProgressBar && this.type !== 'select_to_win' && !this.isFinished && !!this.challenge?.missionLabel;
  }

  get showsVeil(): boolean {
    return this.canSelect && !this.hasProgressBar;
  }

  get progressBarIsDisabled(): boolean {
    return this.canSelect || (this.hasEnded && this.progressValue === 0);
  }

  get showsPurchases(): boolean {
    return this.isSelected && !this.isFinished && this.hasProgressBar;
  }

  get progress(): number {
    return this.challenge?.progress || 0;
  }

  /** The sponsor block's picture once the last target's friends have come. */
  get sponsorIsCompleted(): boolean {
    const targets = this.challenge?.targets ?? [];
    return !!this.challenge?.progress && targets.length > 0 && this.challenge.progress >= targets[targets.length - 1]!.value;
  }

  get sponsorIsInactive(): boolean {
    return this.canSelect || (this.hasEnded && this.progress === 0);
  }

  /** The visits the first target asks. */
  get visitsRequired(): number {
    const value = this.challenge?.targets[0]?.value ?? 0;
    return Math.max(0, Math.min(MAX_CARTS, Math.floor(value)));
  }

  /** One entry per cart: lit for the first `progress` visits. */
  get carts(): boolean[] {
    return Array.from({ length: this.visitsRequired }, (_, index) => this.progress > index);
  }

  /** The height of every cart, given the visits required. */
  readonly heightForCartsAmount = heightForCartsAmount;

  get cartHeight(): string {
    return this.heightForCartsAmount(this.challenge?.targets[0]?.value ?? 0);
  }

  selectChallenge(): void {
    if (!this.disabled && this.challenge) {
      this.selectEmitter.emit(this.challenge);
    }
  }

  unselectChallenge(): void {
    if (!this.disabled && this.challenge) {
      this.unselectEmitter.emit(this.challenge);
    }
  }

  inviteFriendsClicked(): void {
    void this.modalController
      .create({ component: ChallengeShareModal, cssClass: 'q9-popup', componentProps: { challenge: this.challenge } })
      .then((modal) => modal.present())
      .catch(() => undefined);
  }
}
