import { AfterViewInit, ChangeDetectionStrategy, Component, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { EventBusService } from '../../../../core/events/event-bus.service';
import { VetraCardEventKeys } from '../../../shared/vetra-card-event-keys';
import { AddCardParams, VetraCard } from '../../../shared/cards/models/vetra-card.model';
import { AddCardScanService } from '../../services/add-card-scan.service';
import { ADD_CARD_PAGE_KEY } from '../../../shared/cards/vetra-card-constants';
import { BottomDrawerComponent } from '../../../../ui/components/bottom-drawer/bottom-drawer.component';

export const ADD_CARD_DRAWER_BODY_HEIGHT = 256;

/** Bottom drawer offering to scan a card or type its number. */
@Component({
  selector: 'add-vkc-drawer',
  templateUrl: './add-vkc-drawer.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./add-vkc-drawer.component.scss'],
  standalone: false,
})
export class AddVkcDrawerComponent implements AfterViewInit, OnDestroy {
  /** The current user's cards when the drawer opened. */
  @Input() vetraCards: VetraCard[] = [];
  /** Where the drawer was opened from. */
  @Input() origin?: string;

  readonly bodyHeight = ADD_CARD_DRAWER_BODY_HEIGHT;

  @ViewChild(BottomDrawerComponent) private drawer?: BottomDrawerComponent;
  private readonly eventBusService = inject(EventBusService);
  private readonly modalController = inject(ModalController);
  private readonly scanService = inject(AddCardScanService);
  private openTimer?: ReturnType<typeof setTimeout>;
  private dismissed = false;

  ngAfterViewInit(): void {
    this.openTimer = setTimeout(() => this.drawer?.toggleDrawer());
  }

  ngOnDestroy(): void {
    clearTimeout(this.openTimer);
  }

  onDrawerState(open: boolean): void {
    if (!open) {
      this.dismiss();
    }
  }

  close(): void {
    if (this.drawer?.isOpen) {
      this.drawer.toggleDrawer();
    } else {
      this.dismiss();
    }
  }

  enterNumber(): void {
    const params: AddCardParams = { manual: true, vetraCards: this.vetraCards, origin: this.origin };
    this.eventBusService.throwEvent(VetraCardEventKeys.navigate, { key: ADD_CARD_PAGE_KEY, params, options: {} });
    this.dismiss();
  }

  scanCard(): void {
    this.scanService.scan(this.vetraCards);
    this.dismiss();
  }

  private dismiss(): void {
    if (this.dismissed) {
      return;
    }
    this.dismissed = true;
    void this.modalController.dismiss().catch(() => undefined);
  }
}
