import { Injectable, inject } from '@angular/core';

import { NetworkService } from './network.service';

/** Starts the network area from its module's registration callback. */
@Injectable()
export class NetworkBootstrapService {
  private readonly networkService = inject(NetworkService);

  startInitialization(): void {
    this.networkService.init();
  }
}
