import { ComponentRef, Directive, Input, OnChanges, ViewContainerRef, inject } from '@angular/core';

import { LostConnectionCard } from './lost-connection-card';

/** Id of the drawn card's barcode element. */
export const LOST_CONNECTION_CARD_ID = 'network-connection-card';

/** Draws the given card where it stands, with the component `LostConnectionCard` loads (a small `ngComponentOutlet`). */
@Directive({ selector: '[lostConnectionCardOutlet]', standalone: false })
export class LostConnectionCardOutlet implements OnChanges {
  private readonly place = inject(ViewContainerRef);
  private readonly lostConnectionCard = inject(LostConnectionCard);
  private drawn?: ComponentRef<unknown>;
  private drawing = false;

  @Input({ required: true }) lostConnectionCardOutlet!: object;

  ngOnChanges(): void {
    if (this.drawn) {
      this.drawn.setInput('card', this.lostConnectionCardOutlet);
      return;
    }
    if (this.drawing) {
      return;
    }
    // Loaded with the modal's code already (see the modal's loader): this settles at once.
    this.drawing = true;
    this.lostConnectionCard.loadCardComponent().then(
      (component) => {
        this.drawn = this.place.createComponent(component);
        this.drawn.setInput('id', LOST_CONNECTION_CARD_ID);
        this.drawn.setInput('card', this.lostConnectionCardOutlet);
      },
      (error: unknown) => {
        this.drawing = false;
        console.error('The card of the lost-connection modal did not load', error);
      },
    );
  }
}
