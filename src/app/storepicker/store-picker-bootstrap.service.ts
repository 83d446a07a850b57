import { Injectable, inject } from '@angular/core';

import { StorePickerAuthService } from '../stores/storepicker/services/store-picker-auth.service';
import { StorePickerCartService } from '../stores/storepicker/services/store-picker-cart.service';
import { StorePickerConfigService } from '../stores/storepicker/services/store-picker-config.service';

/** Starts the store picker's services once every module has registered. */
@Injectable({ providedIn: 'root' })
export class StorePickerBootstrapService {
  private readonly configService = inject(StorePickerConfigService);
  private readonly authService = inject(StorePickerAuthService);
  private readonly cartService = inject(StorePickerCartService);

  startInitialization(): void {
    this.configService.init();
    this.authService.init();
    this.cartService.init();
  }
}
