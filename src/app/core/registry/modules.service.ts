import { Injectable } from '@angular/core';

import { EventBusService } from '../events/event-bus.service';
import { dispatchModuleInit } from './module-init';
import { ModuleRegistration, ModuleStartCallback } from './module-registration.model';
import { InitOnce } from '../utils/init-once';

/** The module registry: collects the start-up registrations and starts every module once all have come. */
@Injectable({ providedIn: 'root' })
export class ModulesService {
  private readonly modules: ModuleRegistration[] = [];
  private callbacks: ModuleStartCallback[] = [];
  private expectedCount = 0;
  private initial?: ModuleRegistration;
  private authentication?: ModuleRegistration;
  private readonly once = new InitOnce();

  constructor(private readonly bus: EventBusService) {}

  get registeredModules(): readonly ModuleRegistration[] {
    return this.modules;
  }

  get initialModule(): ModuleRegistration | undefined {
    return this.initial;
  }

  get authenticationModule(): ModuleRegistration | undefined {
    return this.authentication;
  }

  get initialModuleVersion(): string {
    return this.initial?.version ?? '0.0.0';
  }

  /** Expects one registration per name, runs the start-up broadcast, then answers "core/module/isRegistered". */
  init(moduleNames: readonly string[]): void {
    if (!this.once.first()) {
      return;
    }
    this.expectedCount = moduleNames.length;
    this.bus.throwEvent('core/state/initialization');
    console.debug('Throwing qlx_module_init');
    dispatchModuleInit((registration, callback) => this.registerModule(registration, callback));
    this.bus.registerHandler('core/module/isRegistered', (_domain, name: string) => {
      this.bus.throwEvent(
        'core/module/isRegisteredDone',
        this.modules.some((m) => m.name === name),
      );
    });
  }

  /** The register function of the broadcast. */
  registerModule(registration: ModuleRegistration, callback?: ModuleStartCallback): void {
    console.debug('Registering module with Name: ' + registration.name);
    const reason = this.refusalReason(registration);
    if (reason) {
      console.error('Error registering module: ' + registration.name + ' with reason: ' + reason);
      console.error('Error loading up module: ' + JSON.stringify(registration));
      return;
    }
    if (registration.isInitialModule) {
      this.initial = registration;
    }
    if (registration.isAuthenticationModule) {
      this.authentication = registration;
    }
    const fresh = [...new Set(registration.eventTypes)].filter((type) => !this.bus.isDeclaredType(type));
    this.bus.registerEvents(fresh);
    this.modules.push(registration);
    if (callback) {
      this.callbacks.push(callback);
    }
    if (this.modules.length === this.expectedCount) {
      this.complete();
    }
  }

  private refusalReason(registration: ModuleRegistration): string | undefined {
    for (const existing of this.modules) {
      if (existing.name === registration.name) {
        return 'There already is an module with that name';
      }
      if (existing.version !== registration.version) {
        return 'Version number is incompatible with rest of app';
      }
      if (registration.isInitialModule && this.initial) {
        return 'There already is an initial module';
      }
      if (registration.isAuthenticationModule && this.authentication) {
        return 'There already is an authentication module';
      }
    }
    return undefined;
  }

  private complete(): void {
    for (const callback of this.callbacks) {
      callback(this.bus);
    }
    for (const module of this.modules) {
      this.bus.throwEvent('core/module/registered', module.name);
    }
    this.callbacks = [];
    this.bus.throwEvent('core/state/running');
  }
}
