import { Injectable, inject } from '@angular/core';

import { DeviceService } from '../device/device.service';
import { NavListenerService } from '../navigation/nav-listener.service';
import { NavigationService } from '../navigation/navigation.service';
import { ModuleRegistrationService } from '../registry/module-registration.service';
import { ModulesService } from '../registry/modules.service';
import { StateManagerService } from '../state/state-manager.service';
import { StorageService } from '../storage/storage.service';
import { InitOnce } from '../utils/init-once';
import { ChunkRecoveryService } from './chunk-recovery.service';
import { CORE_STARTUP_STEPS } from './core-startup-steps';

/**
 * The core start-up: initialises the core services in a fixed order, the module registry among them; the
 * steps of services outside the core come by name through `CORE_STARTUP_STEPS`.
 */
@Injectable({ providedIn: 'root' })
export class CoreModuleBootstrapService {
  private readonly steps = inject(CORE_STARTUP_STEPS);
  private readonly storage = inject(StorageService);
  private readonly apiManager = inject(this.steps.apiManager);
  private readonly moduleRegistration = inject(ModuleRegistrationService);
  private readonly stateManager = inject(StateManagerService);
  private readonly modules = inject(ModulesService);
  private readonly device = inject(DeviceService);
  private readonly share = inject(this.steps.share);
  private readonly appLanguage = inject(this.steps.appLanguage);
  private readonly juridical = inject(this.steps.juridical);
  private readonly navListener = inject(NavListenerService);
  private readonly navigation = inject(NavigationService);
  private readonly accountInfo = inject(this.steps.accountInfo);
  private readonly modalListener = inject(this.steps.modalListener);
  private readonly theme = inject(this.steps.theme);
  private readonly consents = inject(this.steps.consents);
  private readonly oneTrust = inject(this.steps.oneTrust);
  private readonly kibana = inject(this.steps.kibana);
  private readonly config = inject(this.steps.config);
  private readonly chunkRecovery = inject(ChunkRecoveryService);
  private readonly once = new InitOnce();

  /**
   * Runs once. Each step is called in this order; asynchronous steps (storage, account information)
   * are started and not awaited. The feature modules start inside the registry step, before the
   * services that follow it.
   */
  startInitialization(moduleNames: readonly string[]): void {
    if (!this.once.first()) {
      return;
    }
    void this.storage.init(); // 1. opens once the platform is ready; operations wait behind its gate
    this.apiManager.init(); // 2.
    this.moduleRegistration.init(); // 3. the core's own registration, the last listener
    this.stateManager.init(); // 4.
    this.modules.init(moduleNames); // 5. broadcast: every module registers and starts here
    this.device.init(); // 6.
    this.share.init(); // 7.
    void this.appLanguage.init(); // 8.
    this.juridical.init(); // 9.
    this.navListener.init(); // 10. after every feature's listener
    this.navigation.init(); // 11.
    void this.accountInfo.init(); // 12.
    this.modalListener.init(); // 13. confirmation modals
    this.theme.init(); // 14.
    this.consents.init(); // 15.
    this.oneTrust.init(); // 16.
    this.config.init(); // 17.
    this.kibana.init(); // 18.
    this.chunkRecovery.init(); // code that did not load: the kit's error, or the app loaded again
  }
}
