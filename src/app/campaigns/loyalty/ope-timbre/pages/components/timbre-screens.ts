import { ChangeDetectionStrategy, Component, Directive, EventEmitter, OnDestroy, OnInit, Output, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription, combineLatest } from 'rxjs';

import { EventBusService } from '../../../../../core/events/event-bus.service';
import { OpeTimbreEventKeys as Keys, TimbreConstants } from '../../../../shared/loyalty/ope-timbre/ope-timbre-constants';
import { OpeTimbreService } from '../../../../shared/loyalty/ope-timbre/ope-timbre.service';
import { statusBannerGroup } from '../progress/timbre-cards';
import { OpeTimbreInfoModal } from './reward-modals';

/** A full-screen layer over the progress cards; tells the page on every change whether it may scroll. */
@Directive()
abstract class CoveringScreen implements OnDestroy {
  @Output() readonly canScroll = new EventEmitter<boolean>();
  protected readonly _opeTimbreService = inject(OpeTimbreService);
  private readonly eventBusService = inject(EventBusService);
  protected readonly subscriptions = new Subscription();
  readonly shown = signal(false);

  protected show(shown: boolean): void {
    this.shown.set(shown);
    this.canScroll.emit(!shown);
  }

  navToDashboard(): void {
    this.eventBusService.throwEvent(Keys.navigate, {
      key: 'dashboard',
      options: { root: true, animated: true, animationDirection: 'back' },
    });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}

@Component({
  selector: 'app-timbre-rewards-locked',
  template: `
    @if (shown()) {
      <div class="timbre-cover" data-test="timbre-locked">
        <div class="timbre-cover__card">
          <img src="assets/images/timbre/chronometer.svg" alt="deadline" />
          <h2 class="timbre-screen__title">{{ 'timbre.progress.locked.title' | translate }}</h2>
          <p class="timbre-screen__text" [innerHTML]="'timbre.progress.locked.text' | translate: { currentProgress: currentProgress() } | safeHTML"></p>
          <button type="button" class="timbre-button" (click)="navToDashboard()">{{ 'timbre.progress.locked.cta' | translate }}</button>
        </div>
      </div>
    }
  `,
  styleUrls: ['./timbre-cover.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TimbreRewardsLockedComponent extends CoveringScreen implements OnInit {
  readonly currentProgress = signal(0);

  ngOnInit(): void {
    this.subscriptions.add(
      combineLatest([this._opeTimbreService.participationStatus$, this._opeTimbreService.participationLocked$]).subscribe(([status, locked]) => {
        this.currentProgress.set(status.currentProgress);
        this.show(status.currentProgress >= TimbreConstants.stampsPerSet && locked);
      }),
    );
  }
}

@Component({
  selector: 'app-timbre-limit-reached',
  template: `
    @if (shown()) {
      <div class="timbre-cover" data-test="timbre-limit">
        <div class="timbre-cover__card">
          <img src="assets/images/timbre/wallet.svg" alt="deadline" />
          <h2 class="timbre-screen__title">{{ 'timbre.progress.limit-reached.title' | translate }}</h2>
          <p class="timbre-screen__text" [innerHTML]="'timbre.progress.limit-reached.text' | translate | safeHTML"></p>
          <button type="button" class="timbre-button" (click)="navToDashboard()">{{ 'timbre.progress.limit-reached.cta' | translate }}</button>
        </div>
      </div>
    }
  `,
  styleUrls: ['./timbre-cover.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TimbreLimitReachedComponent extends CoveringScreen implements OnInit {
  ngOnInit(): void {
    this.subscriptions.add(
      this._opeTimbreService.participationStatus$.subscribe((status) =>
        this.show(status.currentCollections >= TimbreConstants.collectorLimit),
      ),
    );
  }
}

@Component({
  selector: 'app-timbre-status-banner',
  template: `
    @if ((group() + '.title' | translate: titleValues()) && (group() + '.text' | translate: textValues())) {
      <div class="timbre-banner" data-test="timbre-status-banner">
        <div class="timbre-banner__body">
          <h2 class="timbre-banner__title" [innerHTML]="group() + '.title' | translate: titleValues() | safeHTML"></h2>
          <p class="timbre-banner__text" [innerHTML]="group() + '.text' | translate: textValues() | safeHTML"></p>
        </div>
        <button type="button" class="plain-button q9-icon icon-help-circle timbre-banner__help" data-test="timbre-help"
          [attr.aria-label]="'general.a11y.help' | translate" (click)="openInfo()"></button>
      </div>
    }
  `,
  styleUrls: ['./timbre-cover.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TimbreStatusBannerComponent implements OnInit, OnDestroy {
  private readonly _opeTimbreService = inject(OpeTimbreService);
  private readonly modalController = inject(ModalController);
  private readonly subscriptions = new Subscription();
  readonly pricePerCollection = 50;

  readonly group = signal(statusBannerGroup(0, 0));
  readonly titleValues = signal({ price: 0, collectersCounter: 0 });
  readonly textValues = signal({ stampsCounter: 0 });

  ngOnInit(): void {
    this.subscriptions.add(
      this._opeTimbreService.participationStatus$.subscribe(({ currentProgress: p, currentCollections: c }) => {
        this.group.set(statusBannerGroup(p, c));
        this.titleValues.set({ price: this.pricePerCollection * c, collectersCounter: c });
        this.textValues.set({ stampsCounter: p - TimbreConstants.totalStamps * c });
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  async openInfo(): Promise<void> {
    const modal = await this.modalController.create({ component: OpeTimbreInfoModal, cssClass: 'q9-popup' });
    await modal.present();
  }
}

/** The double-stamps box of the intro and progress pages. */
@Component({
  selector: 'app-double-stamps',
  template: `
    <div class="timbre-double" data-test="timbre-double-stamps">
      <div class="timbre-double__badge">
        <img src="assets/images/timbre/double-boost-stamps.png" alt="double-boost-stamp" />
        <span>x2</span>
      </div>
      <div>
        <h3 class="timbre-double__title">{{ 'timbre.double-boost.title' | translate }}</h3>
        <p class="timbre-double__text" [innerHTML]="'timbre.double-boost.text' | translate | safeHTML"></p>
      </div>
    </div>
  `,
  styleUrls: ['./timbre-cover.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DoubleStampsComponent {}
