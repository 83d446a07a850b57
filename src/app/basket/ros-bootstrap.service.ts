import { Injectable, inject } from '@angular/core';

import { RosBasketService } from './shared/services/ros-basket.service';
import { RosNavListener } from './ros-nav.listener';

/** Starts the live basket, then the online ordering's navigation (the quantity queue starts with its first user). */
@Injectable()
export class RosBootstrapService {
  private readonly rosBasketService = inject(RosBasketService);
  private readonly rosNavListener = inject(RosNavListener);

  init(): void {
    this.rosBasketService.init();
    this.rosNavListener.init();
  }
}
