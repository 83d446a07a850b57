import { Component, OnInit, inject } from '@angular/core';

import { AppEventKeys } from './core/events/app-event-keys';
import { listenForModuleInit } from './core/registry/module-init';
import { MODULE_VERSION } from './core/registry/module-registration.model';
import { CoreModuleBootstrapService } from './core/startup/core-module-bootstrap.service';
import { StartupConfig } from './core/startup/startup-config';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly coreBootstrap = inject(CoreModuleBootstrapService);

  ngOnInit(): void {
    listenForModuleInit({
      name: 'AppModule',
      version: MODULE_VERSION,
      eventTypes: Object.values(AppEventKeys),
      isInitialModule: true,
      isAuthenticationModule: false,
    });
    this.coreBootstrap.startInitialization(StartupConfig.modules);
  }
}
