import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ConfirmConfigResolver } from './confirm-config.resolver';
import { ConfirmConfig, ConfirmDialogType, ConfirmationAnswer } from './confirm-dialog.model';

/** A yes-or-no question; closes its modal with {confirmed}. */
@Component({
  selector: 'confirm-dialog',
  templateUrl: './confirm-dialog.component.html',
  styleUrls: ['./confirm-dialog.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmDialogComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly resolver = inject(ConfirmConfigResolver);

  @Input() type: ConfirmDialogType | string = ConfirmDialogType.Default;
  config!: ConfirmConfig;

  ngOnInit(): void {
    this.config = this.resolver.resolve(this.type);
  }

  answer(confirmed: boolean): void {
    const data: ConfirmationAnswer = { confirmed };
    void this.modalController.dismiss(data).catch(() => undefined);
  }
}
