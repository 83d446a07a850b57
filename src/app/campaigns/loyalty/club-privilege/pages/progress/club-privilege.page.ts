import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ModalController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, switchMap, take, tap } from 'rxjs';

import { ClipboardAdapter } from '../../../../../core/adapters/clipboard/clipboard.adapter';
import { PlatformAdapter } from '../../../../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../../../../core/events/event-bus.service';
import { LoadingService } from '../../../../../ui/loading/loading.service';
import {
  COPY_TOAST_MS,
  ClubPrivilegeEventKeys as Keys,
  ClubPrivilegePageKeys,
  VIP_ACCENT_COLOR,
  VIP_HEADER_BACKGROUND,
} from '../../../../shared/loyalty/club-privilege/club-privilege-constants';
import { dayMonth, endOfQuarter } from '../../../../shared/loyalty/club-privilege/club-privilege-dates';
import { ClubPrivilegeService } from '../../../../shared/loyalty/club-privilege/club-privilege.service';
import { VipMonthStatus } from '../../../../shared/loyalty/club-privilege/vip-status.model';
import { ClubInfoType, ClubPrivilegeInfoModal } from '../components/club-privilege-info.modal';

export type ClubTab = 'progress' | 'benefits';
export type PromoCodeKind = 'drive' | 'shipto';

const TAB_ANALYTICS: Readonly<Record<ClubTab, { view: string; event: string }>> = {
  progress: { view: 'PrivilegeProgress', event: 'privilege_view_progress' },
  benefits: { view: 'PrivilegeReward', event: 'privilege_view_reward' },
};

/** The club's main page: the months of the quarter on one tab, the members' gifts (or how to join) on the other. */
@Component({
  selector: 'app-club-privilege-page',
  templateUrl: './club-privilege.page.html',
  styleUrls: ['./club-privilege.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ClubPrivilegePage implements OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly loadingService = inject(LoadingService);
  private readonly _clubPrivilegeService = inject(ClubPrivilegeService);
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly translateService = inject(TranslateService);
  private readonly platform = inject(PlatformAdapter);
  private readonly clipboard = inject(ClipboardAdapter);
  private readonly subscriptions = new Subscription();

  readonly accent = VIP_ACCENT_COLOR;
  readonly headerBackground = VIP_HEADER_BACKGROUND;
  /** The last day of the current quarter, until which a member is a member. */
  readonly vipEndDate = dayMonth(endOfQuarter(new Date()));

  readonly activeTab = signal<ClubTab>('progress');
  readonly currentStatuses = signal<VipMonthStatus[] | undefined>(undefined);
  readonly isVip = signal<boolean | undefined>(undefined);
  readonly startDateCoupon = signal<string | undefined>(undefined);
  readonly endDateCoupon = signal<string | undefined>(undefined);
  readonly driveCode = signal<string | undefined>(undefined);
  readonly shiptoCode = signal<string | undefined>(undefined);
  readonly rewardPoints = signal('0');

  constructor() {
    this.track('progress');
    void this.loadingService.show().then(() => {
      this.subscriptions.add(
        this._clubPrivilegeService.getStatusOfCurrentQuarter$(true).subscribe((statuses) => {
          this.currentStatuses.set(statuses);
          void this.loadingService.hide();
        }),
      );
    });
    this.subscriptions.add(
      this._clubPrivilegeService.isUserVip$
        .pipe(
          take(1),
          tap((isVip) => this.isVip.set(isVip)),
          switchMap(() => this._clubPrivilegeService.getStartAndEndDateCoupon$()),
        )
        .subscribe((dates) => {
          this.startDateCoupon.set(dates?.start);
          this.endDateCoupon.set(dates?.end);
        }),
    );
    this.subscriptions.add(
      this._clubPrivilegeService.getCouponCodes$().subscribe((codes) => {
        this.driveCode.set(codes?.promocode_drive);
        this.shiptoCode.set(codes?.promocode_shipto);
      }),
    );
    this.subscriptions.add(this._clubPrivilegeService.fetchVetrapointsReward$().subscribe((points) => this.rewardPoints.set(String(points))));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  setActiveTab(tab: ClubTab): void {
    this.activeTab.set(tab);
    this.track(tab);
  }

  /** Copies a promotion code; on the phone the copy is reported. A failed copy, or no code, shows nothing. */
  async copyToClipboard(code: string | undefined, kind: PromoCodeKind): Promise<void> {
    if (!code) {
      return;
    }
    try {
      await this.clipboard.write(code);
    } catch {
      return;
    }
    if (this.platform.isHybrid()) {
      this.eventBusService.throwEvent(Keys.analytics_track_event, kind === 'drive' ? 'privilege_copy_promocode_drive' : 'privilege_copy_promocode_shipto');
    }
    const toast = await this.toastController.create({
      message: this.translateService.instant('club-privilege.progress-page.benefits-vip-copy-done') as string,
      duration: COPY_TOAST_MS,
      position: 'bottom',
    });
    await toast.present();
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

  navigateInfoPage(): void {
    this.eventBusService.throwEvent(Keys.navigate, { key: ClubPrivilegePageKeys.info });
  }

  navigateHistoryPage(): void {
    this.eventBusService.throwEvent(Keys.navigate, { key: ClubPrivilegePageKeys.history });
  }

  private track(tab: ClubTab): void {
    this.eventBusService.throwEvent(Keys.analytics_track_view, TAB_ANALYTICS[tab].view);
    this.eventBusService.throwEvent(Keys.analytics_track_event, TAB_ANALYTICS[tab].event);
  }
}
