import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { Subscription, merge, switchMap, take, timer } from 'rxjs';

import { UserService } from '../../../account/shared/user/user.service';
import { RosBasketService } from '../../../basket/shared/services/ros-basket.service';
import { AppVersionAdapter } from '../../../core/adapters/app-version/app-version.adapter';
import { DeviceInfoAdapter } from '../../../core/adapters/device-info/device-info.adapter';
import { NetworkAdapter } from '../../../core/adapters/network/network.adapter';
import { PlatformAdapter } from '../../../core/adapters/platform/platform.adapter';
import { EventBusService } from '../../../core/events/event-bus.service';
import { AppLanguageService } from '../../../ui/language/app-language.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { VetraCardCacheService } from '../../../wallet/shared/cards/services/vetra-card-cache.service';
import { CustomerCareEventKeys } from '../../customer-care-event-keys';
import { StatusReportProbesService } from '../status-report-probes.service';
import { logFileText, reportText } from '../status-report-text';
import {
  DisplayRecord,
  ProbeOutcome,
  STATUS_REPORT_ITEM_COUNT,
  StatusReportExtraData as Extra,
  StatusReportItem as Item,
} from '../status-report.model';
import { loadChunk } from '../../../core/startup/chunk-load';

const KEY = 'customer-care.status-report.';
export const CONNECTION_RECHECK_MS = 3000;
/** The store asked for when the basket names none. */
export const DEFAULT_STORE_ID = '0615';

interface Group {
  title: string;
  rows: { item: Item; label: string }[];
}

const row = (item: Item, label: string) => ({ item, label: KEY + label });

export const STATUS_REPORT_GROUPS: readonly Group[] = [
  {
    title: KEY + 'info.title',
    rows: [
      row(Item.DEVICE_BRAND, 'info.device-brand'),
      row(Item.DEVICE_MODEL, 'info.device-model'),
      row(Item.DEVICE_OS_VERSION, 'info.device-os-version'),
      row(Item.APP_VERSION, 'info.app-version'),
      row(Item.CURRENT_DATE, 'info.current-date'),
    ],
  },
  { title: KEY + 'connection.title', rows: [row(Item.CONNECTION_TYPE, 'connection.type'), row(Item.CONNECTION_INTERNET_ACCESS, 'connection.internet-access')] },
  {
    title: KEY + 'user.title',
    rows: [row(Item.USER_EMAIL, 'user.email'), row(Item.USER_VETRA_CARD_NUMBER, 'user.vetra-card-number'), row(Item.USER_RENEW_AUTH_TOKEN, 'user.renew-auth-token')],
  },
  { title: KEY + 'api.title', rows: [row(Item.API_WALLET, 'api.wallet'), row(Item.API_TICKET_HISTORY, 'api.ticket-history'), row(Item.API_ORDER_HISTORY, 'api.order-history')] },
];

/** Diagnostics of the phone, the app, the connection and the user's data, sent to customer service as a ticket. */
@Component({
  selector: 'app-status-report-page',
  templateUrl: './status-report.page.html',
  styleUrls: ['./status-report.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StatusReportPage implements OnInit, OnDestroy {
  private readonly eventBus = inject(EventBusService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformAdapter);
  private readonly deviceInfo = inject(DeviceInfoAdapter);
  private readonly appVersion = inject(AppVersionAdapter);
  private readonly network = inject(NetworkAdapter);
  private readonly userService = inject(UserService);
  private readonly cardCache = inject(VetraCardCacheService);
  private readonly rosBasketService = inject(RosBasketService);
  private readonly probes = inject(StatusReportProbesService);
  private readonly messageBar = inject(MessageBarService);
  private readonly modalController = inject(ModalController);
  private readonly subscriptions = new Subscription();
  private destroyed = false;

  readonly groups = STATUS_REPORT_GROUPS;
  readonly data = signal<Partial<Record<Item, DisplayRecord>>>({});
  readonly extraData: Partial<Record<Extra, unknown>> = {};
  /** Until every item has a value. */
  readonly confirmIsDisabled = computed(() => {
    const data = this.data();
    for (let i = 0; i < STATUS_REPORT_ITEM_COUNT; i++) if (!data[i as Item]) return true;
    return false;
  });
  /** From the tap until the send ends, whatever items update meanwhile. */
  readonly sending = signal(false);

  private readonly languageCode = inject(AppLanguageService).getAppLanguage().toLowerCase();
  private readonly onPhone = this.platform.isHybrid();
  private readonly texts = {
    web: this.translate.instant(KEY + 'data.web') as string,
    unknown: this.translate.instant(KEY + 'data.unknown') as string,
    success: this.translate.instant(KEY + 'data.success') as string,
    fail: this.translate.instant(KEY + 'data.fail') as string,
    timeout: this.translate.instant(KEY + 'data.timeout') as string,
    collected: this.translate.instant(KEY + 'data.api-response-data') as string,
  };
  private readonly web: DisplayRecord = { value: this.texts.web };
  private readonly success: DisplayRecord = { value: this.texts.success, extraStyleClass: 'green' };
  private readonly fail: DisplayRecord = { value: this.texts.fail, extraStyleClass: 'red' };
  private readonly timedOut: DisplayRecord = { value: this.texts.timeout, extraStyleClass: 'red' };
  private readonly collected: DisplayRecord = { value: this.texts.collected, extraStyleClass: 'green' };

  readonly buttonDisabled = computed(() => this.confirmIsDisabled() || this.sending());

  ngOnInit(): void {
    void this.collectDevice();
    this.update(Item.CURRENT_DATE, this.plain(format(new Date(), 'dd/MM/yy - HH:mm')));
    this.setConnectionType();
    this.subscriptions.add(
      merge(this.network.connected$, this.network.disconnected$)
        .pipe(switchMap(() => timer(CONNECTION_RECHECK_MS)))
        .subscribe({ next: () => this.setConnectionType(), error: () => this.update(Item.CONNECTION_TYPE, this.fail) }),
    );
    this.subscriptions.add(
      this.probes.internetAccess$().subscribe((online) => {
        this.update(Item.CONNECTION_INTERNET_ACCESS, online ? this.success : this.fail);
        if (online) this.renewToken();
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  async confirm(): Promise<void> {
    if (this.buttonDisabled()) {
      return;
    }
    this.sending.set(true);
    const values = Object.fromEntries(Object.entries(this.data()).map(([item, record]) => [item, record?.value]));
    try {
      const token = await this.probes.upload(logFileText(this.extraData));
      await this.probes.send(reportText(values, this.extraData, this.languageCode), token);
    } catch {
      this.sending.set(false);
      this.messageBar.showGeneralError();
      return;
    }
    this.sending.set(false);
    await this.showConfirmation();
  }

  private async collectDevice(): Promise<void> {
    if (!this.onPhone) {
      for (const item of [Item.DEVICE_BRAND, Item.DEVICE_MODEL, Item.DEVICE_OS_VERSION, Item.APP_VERSION]) this.update(item, this.web);
      return;
    }
    const info = await this.deviceInfo.getInfo().catch(() => null);
    this.update(Item.DEVICE_BRAND, this.plain(info?.manufacturer));
    this.update(Item.DEVICE_MODEL, this.plain(info?.model));
    this.update(Item.DEVICE_OS_VERSION, this.plain(info?.osVersion));
    try {
      this.update(Item.APP_VERSION, this.plain(await this.appVersion.getVersionNumber()));
    } catch {
      this.update(Item.APP_VERSION, this.fail);
    }
  }

  private setConnectionType(): void {
    if (!this.onPhone) {
      this.update(Item.CONNECTION_TYPE, this.web);
      return;
    }
    const type = this.network.connectionType();
    this.update(Item.CONNECTION_TYPE, type ? { value: this.translate.instant(`${KEY}connection.types.${type}`) as string } : this.plain(undefined));
  }

  private renewToken(): void {
    this.subscriptions.add(
      this.eventBus
        .registerHandler$(CustomerCareEventKeys.auth_refresh_gigya_token_done, CustomerCareEventKeys.auth_refresh_gigya_token)
        .pipe(take(1))
        .subscribe({
          next: () => {
            this.update(Item.USER_RENEW_AUTH_TOKEN, this.success);
            this.lookUp();
          },
          error: () => {
            this.update(Item.USER_RENEW_AUTH_TOKEN, this.fail);
            this.lookUp();
          },
        }),
    );
  }

  /** The five look-ups, all at once; each sets only its own item and extra data. */
  private lookUp(): void {
    this.subscriptions.add(
      this.userService.fetchUserInfo$().subscribe({
        next: (user) => this.update(Item.USER_EMAIL, this.plain(user?.email)),
        error: () => this.update(Item.USER_EMAIL, this.fail),
      }),
    );
    this.subscriptions.add(
      this.cardCache.getCardsOfUser$().subscribe({
        next: (cards) => {
          const numbers = cards.map((card) => card.number);
          this.extraData[Extra.USER_VETRA_CARD_NUMBERS] = numbers.length ? numbers.join(', ') : this.texts.unknown;
          this.update(Item.USER_VETRA_CARD_NUMBER, this.plain(numbers.length ? numbers[0] + (numbers.length > 1 ? ', ...' : '') : undefined));
        },
        error: () => this.update(Item.USER_VETRA_CARD_NUMBER, this.fail),
      }),
    );
    const storeId = this.rosBasketService.basket.basket?.storeId || DEFAULT_STORE_ID;
    const wallet = this.probes.wallet(this.languageCode, storeId);
    this.extraData[Extra.API_WALLET_REQ_URL] = wallet.url;
    this.subscriptions.add(wallet.outcome$.subscribe((o) => this.onProbe(o, Item.API_WALLET, Extra.API_WALLET_RES_CODE, Extra.API_WALLET_RES_BODY)));
    const receipts = this.probes.receipts(this.languageCode);
    this.extraData[Extra.API_TICKET_HISTORY_REQ_URL] = receipts.url;
    this.subscriptions.add(
      receipts.outcome$.subscribe((o) => this.onProbe(o, Item.API_TICKET_HISTORY, Extra.API_TICKET_HISTORY_RES_CODE, Extra.API_TICKET_HISTORY_RES_BODY)),
    );
    this.subscriptions.add(
      this.probes
        .orders((url) => (this.extraData[Extra.API_ORDER_HISTORY_REQ_URL] = url))
        .subscribe((o) => this.onProbe(o, Item.API_ORDER_HISTORY, Extra.API_ORDER_HISTORY_RES_CODE, Extra.API_ORDER_HISTORY_RES_BODY)),
    );
  }

  private onProbe(outcome: ProbeOutcome, item: Item, code: Extra, body: Extra): void {
    if (outcome.kind === 'answered') {
      this.extraData[code] = outcome.code;
      this.extraData[body] = outcome.body;
      this.update(item, this.collected);
    } else {
      this.update(item, outcome.kind === 'timeout' ? this.timedOut : this.fail);
    }
  }

  private plain(value: string | null | undefined): DisplayRecord {
    return { value: value ? value : this.texts.unknown };
  }

  private update(item: Item, record: DisplayRecord): void {
    if (this.destroyed) return;
    // Items come in from timers, plugins and probes, each at its own moment.
    this.data.update((data) => ({ ...data, [item]: record }));
  }

  private async showConfirmation(): Promise<void> {
    const [{ InfoModal }] = await Promise.all([
      loadChunk(() => import('../../../ui/modals/info-modal/info-modal.component')),
      loadChunk(() => import('../../../ui/modals/info-modal/info-modal.module')),
    ]);
    const modal = await this.modalController.create({
      component: InfoModal,
      componentProps: {
        boldTitle: true,
        textIsCenterAligned: true,
        titleTranslationKey: KEY + 'confirmation-modal.title',
        textTranslationKey: KEY + 'confirmation-modal.text',
        buttonTranslationKey: KEY + 'confirmation-modal.confirm',
      },
      showBackdrop: true,
      cssClass: 'q9-popup q9-popup--blue',
    });
    await modal.present();
    await modal.onDidDismiss();
    this.eventBus.throwEvent(CustomerCareEventKeys.app_nav_pop);
  }
}
