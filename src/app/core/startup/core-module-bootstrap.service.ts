import { Injectable, inject } from '@angular/core';

import { DeviceService } from '../device/device.service';
import { ModuleRegistrationService } from '../registry/module-registration.service';
import { ModulesService } from '../registry/modules.service';
import { StateManagerService } from '../state/state-manager.service';

/** The core start-up: initialises the core services in a fixed order, the module registry among them. */
@Injectable({ providedIn: 'root' })
export class CoreModuleBootstrapService {
  private readonly moduleRegistration = inject(ModuleRegistrationService);
  private readonly stateManager = inject(StateManagerService);
  private readonly modules = inject(ModulesService);
  private readonly device = inject(DeviceService);
  private started = false;

  /**
   * Runs once. Each step is called in this order; asynchronous steps (storage, account information)
   * are started and not awaited. The feature modules start inside the registry step, before the
   * services that follow it.
   */
  startInitialization(moduleNames: readonly string[]): void {
    if (this.started) {
      return;
    }
    this.started = true;
    // 1. StorageService
    // 2. ApiManagerService
    this.moduleRegistration.init(); // 3. the core's own registration, the last listener
    this.stateManager.init(); // 4.
    this.modules.init(moduleNames); // 5. broadcast: every module registers and starts here
    this.device.init(); // 6.
    // 7. share service
    // 8. AppLanguageService
    // 9. JuridicalService
    // 10. NavListenerService
    // 11. NavigationService
    // 12. AccountInfoService
    // 13. confirmation-modal listener
    // 14. theme service
    // 15. ConsentsService
    // 16. OneTrustService
    // 17. ConfigService
    // 18. KibanaService
  }
}
