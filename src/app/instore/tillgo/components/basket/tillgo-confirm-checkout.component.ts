import { Component } from '@angular/core';

/** "Are you done shopping?": a card sliding up over the page; its three controls close it. */
@Component({
  selector: 'tillgo-confirm-checkout',
  templateUrl: './tillgo-confirm-checkout.component.html',
  styleUrls: ['./tillgo-confirm-checkout.component.scss'],
  standalone: false,
})
export class TillgoConfirmCheckoutComponent {
  visible = false;
  onClose: (confirmed: boolean) => void = () => undefined;

  open(): void {
    this.visible = true;
  }

  close(confirmed: boolean): void {
    this.visible = false;
    this.onClose(confirmed);
  }
}
