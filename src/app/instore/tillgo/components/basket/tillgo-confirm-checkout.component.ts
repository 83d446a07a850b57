import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';

/**
 * "Are you done shopping?": a card sliding up over the page; its three controls close it. It moves itself to
 * the page's root, so that it lies over the tab bar as well.
 */
@Component({
  selector: 'tillgo-confirm-checkout',
  templateUrl: './tillgo-confirm-checkout.component.html',
  styleUrls: ['./tillgo-confirm-checkout.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TillgoConfirmCheckoutComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly visible = signal(false);
  onClose: (confirmed: boolean) => void = () => undefined;

  ngAfterViewInit(): void {
    this.host.closest('.ion-page')?.appendChild(this.host);
  }

  ngOnDestroy(): void {
    this.host.remove();
  }

  open(): void {
    this.visible.set(true);
  }

  close(confirmed: boolean): void {
    this.visible.set(false);
    this.onClose(confirmed);
  }
}
