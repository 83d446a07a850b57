import { EventBusService } from '../events/event-bus.service';

/** The record a module registers with at start-up. */
export interface ModuleRegistration {
  /** Registration name, unique in the app ("WalletModule"). */
  readonly name: string;
  /** "0.0.1" for every module of the app. */
  readonly version: string;
  /** The event types the module declares, in table order. */
  readonly eventTypes: readonly string[];
  /** True only for the app root's "AppModule". */
  readonly isInitialModule: boolean;
  /** True only for "AuthenticationModule". */
  readonly isAuthenticationModule: boolean;
}

/** Starts a module once every expected module has registered. */
export type ModuleStartCallback = (bus: EventBusService) => void;

/** The register function carried by the start-up broadcast. */
export type RegisterModule = (registration: ModuleRegistration, callback?: ModuleStartCallback) => void;

/** Version every module of the app registers with. */
export const MODULE_VERSION = '0.0.1';

/** A plain feature registration: version "0.0.1", neither initial nor authentication module. */
export function featureRegistration(name: string, eventTypes: readonly string[] = []): ModuleRegistration {
  return { name, version: MODULE_VERSION, eventTypes, isInitialModule: false, isAuthenticationModule: false };
}
