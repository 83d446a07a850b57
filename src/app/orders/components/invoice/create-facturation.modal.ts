import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { firstValueFrom } from 'rxjs';

import { LoadingService } from '../../../ui/loading/loading.service';
import { PersonAddress } from '../../shared/models/person-address.model';
import { InvoiceService } from '../../services/invoice.service';
import { UserAddressService } from '../../services/user-address.service';

/** What the form reports once it has closed: a result, or nothing when the user closed it. */
export type FacturationReport =
  | { readonly success: true; readonly hadAlreadyBeenRequested?: boolean }
  | { readonly success: false; readonly ticketNotAvailable: true }
  | undefined;

export const CUSTOMER_REF_MAX = 255;

/** The invoice form in a bottom drawer: an address of the person and a customer reference. */
@Component({
  selector: 'create-facturation-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <bottom-drawer [isOpen]="shown()" [hasVariableContent]="true" [emitDrawerStateAfterAnimation]="true" (drawerState)="onDrawerState($event)">
      <div slot="drawer-header" class="facturation__header">
        <button type="button" class="facturation__close" data-test="close" [attr.aria-label]="'general.a11y.close' | translate" (click)="close()"><i class="q9-icon icon-close-cross" aria-hidden="true"></i></button>
        <h2 class="facturation__title">{{ 'order-history.create-invoice-modal.title' | translate }}</h2>
      </div>
      <form slot="drawer-body" class="facturation" data-test="invoice-form" [formGroup]="form" (ngSubmit)="createFacturation()">
        <label class="facturation__label" for="facturation-address">{{ 'order-history.create-invoice-modal.address' | translate }}</label>
        <select id="facturation-address" class="facturation__field" formControlName="address" data-test="address">
          @for (address of addresses(); track address.id) {
            <option [value]="address.id">{{ address.label }}</option>
          }
        </select>
        <label class="facturation__label" for="facturation-comments">{{ 'order-history.create-invoice-modal.comment' | translate }}</label>
        <input id="facturation-comments" class="facturation__field" type="text" formControlName="comments" data-test="comments"
          [placeholder]="'order-history.create-invoice-modal.placeholder' | translate" />
        <ion-button expand="block" type="submit" data-test="submit">{{ 'order-history.create-invoice-modal.submit' | translate }}</ion-button>
        <ion-button expand="block" fill="clear" data-test="cancel" (click)="close()">{{ 'order-history.create-invoice-modal.cancel' | translate }}</ion-button>
      </form>
    </bottom-drawer>
  `,
  styleUrls: ['./invoice.scss'],
  standalone: false,
})
export class CreateFacturationModal implements OnInit {
  private readonly invoiceService = inject(InvoiceService);
  private readonly userAddressService = inject(UserAddressService);
  private readonly loadingService = inject(LoadingService);

  @Input() orderRef = '';
  @Input() isDriveOrder = false;
  @Input() set open(value: boolean) {
    this.shown.set(value);
  }
  @Output() readonly drawerClosedAnimationFinished = new EventEmitter<FacturationReport>();

  readonly shown = signal(false);
  readonly addresses = signal<PersonAddress[]>([]);
  /** Set when a request failed in a way the form does not report. */
  readonly requestFailed = signal(false);
  private report: FacturationReport;
  readonly form = new FormGroup({
    address: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    comments: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(CUSTOMER_REF_MAX)] }),
  });

  async ngOnInit(): Promise<void> {
    const addresses = await firstValueFrom(this.userAddressService.addresses$).catch((): PersonAddress[] => []);
    this.addresses.set(addresses);
    if (addresses[0]) this.form.controls.address.setValue(addresses[0].id);
  }

  close(): void {
    this.report = undefined;
    this.shown.set(false);
  }

  onDrawerState(open: boolean): void {
    if (!open) this.drawerClosedAnimationFinished.emit(this.report);
  }

  async createFacturation(): Promise<void> {
    if (this.form.invalid) return;
    const { address, comments } = this.form.getRawValue();
    await this.loadingService.show();
    if (this.isDriveOrder) {
      await firstValueFrom(this.invoiceService.createDriveInvoice$(this.orderRef, address, comments));
      this.finish({ success: true });
      return;
    }
    const result = await firstValueFrom(this.invoiceService.createInvoice$(this.orderRef, address, comments));
    await this.loadingService.hide();
    if (result.ticketNotAvailable) {
      this.finish({ success: false, ticketNotAvailable: true });
    } else if (result.success) {
      this.finish({ success: true, hadAlreadyBeenRequested: result.hadAlreadyBeenRequested });
    } else {
      this.requestFailed.set(true);
    }
  }

  /** A result is handed over at once, without waiting for the closing animation. */
  private finish(report: FacturationReport): void {
    this.report = report;
    this.drawerClosedAnimationFinished.emit(report);
  }
}
