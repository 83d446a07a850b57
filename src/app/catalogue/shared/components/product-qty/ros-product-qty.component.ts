import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnDestroy, Output, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { EMPTY, Observable, Subject, Subscription, catchError, debounceTime, map, of, switchMap, take, tap } from 'rxjs';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { HapticFeedbackService } from '../../../../ui/device/haptic-feedback.service';
import { LoadingService } from '../../../../ui/loading/loading.service';
import { MessageBarService } from '../../../../ui/message-bar/message-bar.service';
import type { RosProduct } from '../../models/ros-product.model';
import { RosEventKeys } from '../../ros-event-keys';
import { CatalogueBasket, ProductQtyBasket } from '../../catalogue-basket';

/** Quiet time after the last tap before the wanted quantity is handed over. */
export const QTY_QUIET_MS = 500;
const MAX_QTY_WARNING_MS = 3000;

type AddOutcome = 'added' | 'failed' | 'ended';

/** The order button of one product: the first add through the login and delivery-method gates, then a stepper. */
@Component({
  selector: 'product-qty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ros-product-qty.component.html',
  styleUrls: ['./ros-product-qty.component.scss'],
  standalone: false,
})
export class RosProductQtyComponent implements OnDestroy {
  private readonly catalogueBasket = inject(CatalogueBasket);
  private readonly productQtyBasket = inject(ProductQtyBasket);
  private readonly modalController = inject(ModalController);
  private readonly loadingService = inject(LoadingService);
  private readonly messageBarService = inject(MessageBarService);
  private readonly hapticFeedbackService = inject(HapticFeedbackService);
  private readonly eventBusService = inject(EventBusService);
  private readonly steps = new Subject<number>();
  private readonly subscriptions = new Subscription();
  /** The product record, which changes in place: set again after each change, hence no equality check. */
  private readonly shown = signal<RosProduct | undefined>(undefined, { equal: () => false });
  private baseline = 0;
  private methodModalOpen = false;
  /** True from a step until its quiet time ends and it is handed over. */
  private handOverDue = false;
  /** The quantity the customer's last step asked for. */
  private wanted = 0;

  @Input() readonly = false;
  @Input() minAmount = false;
  @Input() isOpen = false;
  @Input() loginModalTranslationKeyPart: string | null | undefined = 'pdp';
  /** Net change of the quantity since the last report; after a first add, the new quantity. */
  @Output() readonly quantityChanged = new EventEmitter<number>();

  @Input()
  set product(product: RosProduct | undefined) {
    this.shown.set(product);
    this.baseline = product?.qty ?? 0;
  }

  get product(): RosProduct | undefined {
    return this.shown();
  }

  /** The record's quantity as the host last drew it; a host that writes quantities in place passes it, and a change redraws the control. */
  @Input()
  set quantity(_quantity: number | undefined) {
    this.shown.set(this.shown());
  }

  private get current(): RosProduct | undefined {
    return this.shown();
  }

  constructor() {
    // The lists and the basket page write the basket's quantities into the product records they show, in place, at
    // each idle basket: the control reads its record again then. A basket answering an earlier hand-over while
    // later steps wait for their quiet time holds the older quantity: the steps stand.
    this.subscriptions.add(
      this.catalogueBasket.idleBaskets$.subscribe(() => {
        const product = this.current;
        if (product && this.handOverDue) {
          product.qty = this.wanted;
        }
        this.shown.set(product);
      }),
    );
    this.subscriptions.add(
      this.steps
        .pipe(
          tap((step) => {
            this.applyStep(step);
            this.handOverDue = true;
          }),
          debounceTime(QTY_QUIET_MS),
          tap(() => (this.handOverDue = false)),
          switchMap(() => this.handOver$()),
        )
        .subscribe(),
    );
  }

  get hasQuantity(): boolean {
    return (this.current?.qty ?? 0) > 0;
  }

  get notAvailable(): boolean {
    return !!this.current?.isOutOfStock;
  }

  get minimumShown(): number {
    return this.minAmount ? (this.current?.minOrderQuantity ?? 0) : 0;
  }

  get minusDimmed(): boolean {
    return this.minAmount && !!this.current && this.current.qty === this.current.minOrderQuantity;
  }

  /** "+" may act: room for the minimum (the product's rule) and for the step the tap adds. */
  get canStepUp(): boolean {
    const product = this.current;
    return !!product && product.canAdd && product.qty + product.stepQuantity <= product.realMaxOrderQuantity;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // A step still in its quiet time goes now: leaving the page must not drop what the customer tapped.
    const product = this.current;
    if (this.handOverDue && product) {
      this.handOverDue = false;
      const done = () => void this.loadingService.hide();
      this.productQtyBasket.updateProductQty$(product).pipe(take(1)).subscribe({ next: done, error: done });
    }
  }

  stop(event?: Event): void {
    event?.stopPropagation();
  }

  /** The first add, from the order state. */
  onClick(event?: Event): void {
    this.stop(event);
    const product = this.current;
    if (!product || this.hasQuantity || this.notAvailable) {
      return;
    }
    this.subscriptions.add(
      this.productQtyBasket
        .maybeShowLoginModal$(this.loginModalTranslationKeyPart ?? undefined, true)
        .pipe(
          take(1),
          switchMap((signedIn) => (signedIn ? this.addWhenReady$(product) : EMPTY)),
        )
        .subscribe((outcome) => this.afterAdd(product, outcome)),
    );
  }

  onPlus(event?: Event): void {
    this.stop(event);
    if (this.canStepUp) {
      this.updateQuantity('add');
    }
  }

  onMinus(event?: Event): void {
    this.stop(event);
    this.updateQuantity('subtract');
  }

  updateQuantity(direction: 'add' | 'subtract', event?: Event): void {
    this.stop(event);
    const product = this.current;
    if (!product || this.readonly) {
      return;
    }
    if (direction === 'add' && product.qty === product.maxOrderQuantity) {
      return;
    }
    this.steps.next(product.stepQuantity * (direction === 'add' ? 1 : -1));
  }

  private addWhenReady$(product: RosProduct): Observable<AddOutcome> {
    return this.catalogueBasket.waitForBasketValue$().pipe(
      take(1),
      switchMap((basket) => (basket.shipmentMethod ? this.add$(product) : this.askForMethod$())),
      // The basket is being deleted or losing a line.
      catchError(() => of<AddOutcome>('ended')),
    );
  }

  private add$(product: RosProduct): Observable<AddOutcome> {
    let answered = false;
    return new Observable<AddOutcome>((subscriber) =>
      this.productQtyBasket
        .addToBasket$([product])
        .pipe(
          take(1),
          map((): AddOutcome => 'added'),
          catchError(() => of<AddOutcome>('failed')),
        )
        .subscribe({
          next: (outcome) => {
            answered = true;
            subscriber.next(outcome);
          },
          complete: () => {
            // Already a line of the basket: nothing was sent.
            if (!answered) {
              subscriber.next('ended');
            }
            subscriber.complete();
          },
        }),
    );
  }

  private askForMethod$(): Observable<AddOutcome> {
    if (this.methodModalOpen) {
      return of<AddOutcome>('ended');
    }
    this.methodModalOpen = true;
    void this.openMethodModal();
    return EMPTY;
  }

  private async openMethodModal(): Promise<void> {
    try {
      const component = await this.productQtyBasket.loadDeliveryMethodModal();
      const modal = await this.modalController.create({ component, componentProps: { showExpressAsOption: false }, cssClass: 'q9-popup' });
      void modal.onDidDismiss().then(() => (this.methodModalOpen = false));
      await modal.present();
    } catch (error) {
      console.error('delivery-method modal could not open', error);
      this.methodModalOpen = false;
      void this.loadingService.hide();
    }
  }

  private afterAdd(product: RosProduct, outcome: AddOutcome): void {
    if (outcome === 'added') {
      product.qty = product.stepQuantity;
      this.report(product.qty);
      this.baseline = product.qty;
    } else if (outcome === 'failed') {
      this.messageBarService.showGeneralError();
      this.catalogueBasket.getBasket({ refresh: true });
    }
    if (outcome !== 'ended') {
      this.hapticFeedbackService.triggerHapticFeedback();
    }
    void this.loadingService.hide();
    this.shown.set(product);
  }

  private applyStep(step: number): void {
    const product = this.current;
    if (!product) {
      return;
    }
    if (step > 0 && product.maxQtyReached) {
      this.messageBarService.showWithConfig({ title: 'drive.products.max-qty-reached', mode: 'warning', timeout: MAX_QTY_WARNING_MS, canClose: false });
    }
    product.addAmount(step);
    this.wanted = product.qty;
    this.shown.set(product);
    if (product.qty <= 0) {
      void this.loadingService.show();
    }
  }

  private handOver$(): Observable<unknown> {
    const product = this.current;
    if (!product) {
      return EMPTY;
    }
    return this.productQtyBasket.updateProductQty$(product).pipe(
      take(1),
      tap(() => {
        this.report(product.qty - this.baseline);
        this.baseline = product.qty;
        void this.loadingService.hide();
        this.shown.set(product);
      }),
    );
  }

  private report(change: number): void {
    this.quantityChanged.emit(change);
    if (change > 0 && this.current) {
      this.eventBusService.throwEvent(RosEventKeys.tracking_epsilon, { name: 'Cart', productId: this.current.ref });
    }
  }
}
