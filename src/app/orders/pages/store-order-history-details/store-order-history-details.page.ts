import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { format } from 'date-fns';
import { nl } from 'date-fns/locale/nl';
import { firstValueFrom } from 'rxjs';

import { ConsentsService } from '../../../account/shared/consents/consents.service';
import { Environment } from '../../../backend/environment/environment';
import { SystemBrowserAdapter } from '../../../core/adapters/system-browser/system-browser.adapter';
import { EventBusService } from '../../../core/events/event-bus.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { Store } from '../../../stores/shared/models/store.model';
import { DateLocaleService } from '../../../ui/language/date-locale.service';
import { LoadingService } from '../../../ui/loading/loading.service';
import { MessageBarService } from '../../../ui/message-bar/message-bar.service';
import { InfoModal } from '../../../ui/modals/info-modal/info-modal.component';
import { FacturationReport } from '../../components/invoice/create-facturation.modal';
import { InvoiceRetryKind, InvoiceRetryModal, TermsAndConditionsInvoiceModal } from '../../components/invoice/invoice-modals';
import { StoreOrder } from '../../shared/models/store-order.model';
import { OrderHistoryEventKeys as Keys } from '../../shared/order-history-event-keys';
import { InvoiceFileService } from '../../services/invoice-file.service';
import { InvoiceService } from '../../services/invoice.service';
import { UserAddressService } from '../../services/user-address.service';
import { capitalizeFirst, capitalizeWords } from '../drive-order-history-details/drive-order-quantity';

const ONLINE_STORE = '4002';
const FALLBACK_IMAGE = 'assets/svg/order-history/product-fallback.svg';
const INFO_POPUP = 'q9-popup q9-popup--blue ixo-center-text';

const RETRY_TEXTS: Record<InvoiceRetryKind, { title: string; message: string }> = {
  [InvoiceRetryKind.Create]: {
    title: 'order-history.retry-invoice.title-create-invoice',
    message: 'order-history.retry-invoice.message-create-invoice',
  },
  [InvoiceRetryKind.View]: {
    title: 'order-history.retry-invoice.title-view-invoice',
    message: 'order-history.retry-invoice.message-view-invoice',
  },
};

interface StoreOrderAnswer {
  success?: boolean;
  order?: StoreOrder;
}

/** One store receipt: lines, totals and points, the store, and its invoice. */
@Component({
  selector: 'page-store-order-history-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './store-order-history-details.page.html',
  styleUrls: ['./store-order-history-details.page.scss'],
  host: { 'data-page': 'order-history/store-details' },
  standalone: false,
})
export class StoreOrderHistoryDetailsPage implements OnDestroy {
  private readonly eventBusService = inject(EventBusService);
  private readonly navigationService = inject(NavigationService);
  private readonly modalController = inject(ModalController);
  private readonly loadingService = inject(LoadingService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly dateLocaleService = inject(DateLocaleService);
  private readonly invoiceService = inject(InvoiceService);
  private readonly userAddressService = inject(UserAddressService);
  private readonly invoiceFileService = inject(InvoiceFileService);
  private readonly consentsService = inject(ConsentsService);
  private readonly systemBrowser = inject(SystemBrowserAdapter);

  /** Set again after the record changed in place (an invoice requested), hence no equality check. */
  readonly order = signal<StoreOrder | undefined>(undefined, { equal: () => false });
  readonly createFacturationModalOpen = signal(false);
  readonly hasNoProducts = signal(false);
  readonly placeholderRows = [1, 2, 3, 4, 5];
  readonly capitalizeWords = capitalizeWords;
  private readonly brokenImages = new Set<unknown>();
  private basketHandlerId?: string;
  private answerHandlerId?: string;
  private destroyed = false;

  get total(): number {
    return (this.order()?.ticket.amount ?? 0) + (this.order()?.ticket.discount ?? 0);
  }

  get discount(): number | string {
    const discount = this.order()?.ticket.discount;
    return discount ? discount : '-0.00';
  }

  isOnlineOrder(): boolean {
    return this.order()?.storeInfo.id === ONLINE_STORE;
  }

  get invoiceTooOldToRequest(): boolean {
    const order = this.order();
    return !!order && !order.canRequestInvoice() && !order.hasRequestedInvoice();
  }

  /** The one invoice label of the receipt, or none. */
  get invoiceLabel(): { key: string; action?: 'request' | 'view'; red?: boolean } | null {
    const order = this.order();
    if (!order) return null;
    if (order.hasInvoice()) return { key: 'order-history.detail.show-invoice', action: 'view' };
    if (order.hasRequestedInvoice()) return { key: 'order-history.detail.invoice-in-progress' };
    if (order.canRequestInvoice()) return order.hasProducts() ? { key: 'order-history.detail.cta-invoice', action: 'request' } : null;
    return this.invoiceTooOldToRequest ? { key: 'order-history.detail.invoice-too-old', red: true } : null;
  }

  get store(): Store | undefined {
    const store = this.order()?.store;
    return store instanceof Store ? store : undefined;
  }

  get storeName(): string {
    return this.isOnlineOrder() ? '' : capitalizeWords(this.store?.getDisplayName());
  }

  get dateText(): { date: string; hour: string } {
    const date = this.order()?.date;
    if (!date) return { date: '', hour: '' };
    const locale = this.dateLocaleService.pipeLocale ?? nl;
    return { date: capitalizeFirst(format(date, 'eeee dd/MM/yyyy', { locale })), hour: format(date, 'H:mm') };
  }

  productImage(line: { eanArticle?: string }): string {
    if (this.brokenImages.has(line)) return FALLBACK_IMAGE;
    return `${Environment.api.url}/v1/products/medias?gtin=${encodeURIComponent(line.eanArticle ?? '')}&size=300&filetype=jpeg&picture=True`;
  }

  changeSource(line: unknown): void {
    this.brokenImages.add(line);
  }

  ionViewWillEnter(): void {
    this.eventBusService.throwEvent(Keys.analytics_track_view, 'OfflineOrderHistoryDetailsPage');
    this.eventBusService.throwEvent(Keys.analytics_track_event, 'view_store_buy_detail');
    const params = this.navigationService.getNavParams() as { order?: StoreOrder };
    if (params.order) this.order.set(params.order);
    this.basketHandlerId = this.eventBusService.registerHandler(Keys.basket_update_product_done, () => {
      void this.loadingService.hide();
      console.debug('basket updated on the receipt details page');
    });
    const shownRef = params.order?.ref;
    if (!this.answerHandlerId) {
      this.answerHandlerId = this.eventBusService.registerHandler(Keys.order_get_store_order_done, (_d, answer?: StoreOrderAnswer) =>
        this.onStoreOrder(answer, shownRef),
      );
    }
    this.eventBusService.throwEvent(Keys.order_get_store_order, this.order()?.ref);
  }

  ionViewWillLeave(): void {
    if (this.basketHandlerId) this.eventBusService.unregisterHandlerByID(this.basketHandlerId);
    this.basketHandlerId = undefined;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.ionViewWillLeave();
    if (this.answerHandlerId) this.eventBusService.unregisterHandlerByID(this.answerHandlerId);
  }

  onInvoiceLabel(): void {
    const action = this.invoiceLabel?.action;
    if (action === 'request') void this.openFacturationModal();
    if (action === 'view') void this.viewFacturation();
  }

  /** The request flow: terms, the store's invoice service, an address, then the form. */
  async openFacturationModal(): Promise<void> {
    const order = this.order();
    if (!order) return;
    await this.loadingService.show();
    let addresses: unknown[] = [];
    try {
      const termsId = await this.invoiceService.checkTermsInvoice();
      if (termsId) {
        await this.loadingService.hide();
        await this.showTermsAndConditions(termsId);
        return;
      }
      const issues = await firstValueFrom(this.invoiceService.storeIssuesInvoices$(order.storeInfo.id));
      if (!issues) {
        await this.loadingService.hide();
        await this.showInvoiceNotAvailable();
        return;
      }
      addresses = await firstValueFrom(this.userAddressService.addresses$);
    } catch {
      addresses = [];
    }
    await this.loadingService.hide();
    if (this.destroyed) return;
    if (addresses.length > 0) {
      this.createFacturationModalOpen.set(true);
    } else {
      await this.showRetryPopUp(InvoiceRetryKind.Create);
    }
  }

  async onCloseModal(report: FacturationReport): Promise<void> {
    this.createFacturationModalOpen.set(false);
    const order = this.order();
    if (report?.success && order) {
      order.requestedInvoice = true;
      this.order.set(order);
      await this.showInvoiceCreated();
    } else if (report && !report.success && report.ticketNotAvailable) {
      await this.showRetryPopUp(InvoiceRetryKind.Create);
    }
  }

  /** The viewing flow: terms, then the PDF (the link renewed once when run out). */
  async viewFacturation(): Promise<void> {
    const order = this.order();
    if (!order?.hasInvoice()) return;
    await this.loadingService.show();
    let termsId: string | undefined;
    try {
      termsId = await this.invoiceService.checkTermsInvoice();
    } catch {
      await this.loadingService.hide();
      return;
    }
    if (termsId) {
      await this.loadingService.hide();
      await this.showTermsAndConditions(termsId);
      return;
    }
    const { error, place } = await new Promise<{ error: unknown; place?: string }>((resolve) =>
      void this.invoiceFileService.getInvoiceFile(order, (error, place) => resolve({ error, place })),
    );
    await this.loadingService.hide();
    if (error || !place) {
      if (this.messageBarService.isConnected() === false) {
        this.messageBarService.showNoInternetConnection();
      } else {
        await this.showRetryPopUp(InvoiceRetryKind.View);
      }
      return;
    }
    await this.systemBrowser.open(place);
  }

  private onStoreOrder(answer: StoreOrderAnswer | undefined, shownRef: string | undefined): void {
    if (!answer || (answer.order && answer.order.ref !== shownRef)) return;
    if (answer.success !== true) {
      if (this.messageBarService.isConnected() === false) {
        this.messageBarService.showNoInternetConnection();
      } else {
        this.messageBarService.showGeneralError();
      }
      return;
    }
    if (!answer.order?.hasProducts()) {
      this.hasNoProducts.set(true);
      return;
    }
    // A details answer names no store: the receipt keeps the one the list found for it.
    const shown = this.order()?.store;
    if (!answer.order.store && shown) answer.order.setStore(shown);
    this.order.set(answer.order);
  }

  private async showTermsAndConditions(termsId: string): Promise<void> {
    const modal = await this.modalController.create({ component: TermsAndConditionsInvoiceModal, cssClass: 'q9-popup', backdropDismiss: false });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ accept?: boolean }>();
    if (data?.accept !== true) return;
    try {
      await firstValueFrom(this.consentsService.updateConsentTerms$([termsId]));
    } catch {
      this.messageBarService.showGeneralError();
    }
  }

  private async showRetryPopUp(kind: InvoiceRetryKind): Promise<void> {
    const modal = await this.modalController.create({
      component: InvoiceRetryModal,
      componentProps: RETRY_TEXTS[kind],
      cssClass: 'q9-popup',
      backdropDismiss: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ retry?: boolean }>();
    if (data?.retry !== true) return;
    if (kind === InvoiceRetryKind.Create) {
      await this.openFacturationModal();
    } else {
      await this.viewFacturation();
    }
  }

  private async showInvoiceCreated(): Promise<void> {
    const modal = await this.modalController.create({
      component: InfoModal,
      componentProps: {
        titleTranslationKey: 'order-history.created-invoice-modal.title',
        textTranslationKey: 'order-history.created-invoice-modal.description',
        buttonTranslationKey: 'order-history.created-invoice-modal.submit',
        closeButton: false,
      },
      cssClass: INFO_POPUP,
      backdropDismiss: true,
    });
    await modal.present();
    await modal.onDidDismiss();
    this.createFacturationModalOpen.set(false);
  }

  private async showInvoiceNotAvailable(): Promise<void> {
    const modal = await this.modalController.create({
      component: InfoModal,
      componentProps: {
        titleTranslationKey: 'order-history.invoice-not-available-modal.title',
        textTranslationKey: 'order-history.invoice-not-available-modal.description',
        secondaryCloseButton: { visible: true },
        closeButton: false,
      },
      cssClass: INFO_POPUP,
      backdropDismiss: true,
    });
    await modal.present();
  }
}
