import { ModuleRegistration, ModuleStartCallback, RegisterModule } from './module-registration.model';

/** The page-wide start-up broadcast; its detail is the register function. */
export const MODULE_INIT_EVENT = 'qlx_module_init';

/**
 * Registers `registration` (and its start callback) when the start-up broadcast comes.
 * Listeners run synchronously in the order they were added, so that order is the registration order.
 */
export function listenForModuleInit(registration: ModuleRegistration, callback?: ModuleStartCallback): void {
  window.addEventListener(
    MODULE_INIT_EVENT,
    (event) => {
      const register = (event as CustomEvent<RegisterModule>).detail;
      if (typeof register === 'function') {
        register(registration, callback);
      }
    },
    { once: true },
  );
}

/** Dispatches the start-up broadcast; returns once every listener has registered. */
export function dispatchModuleInit(register: RegisterModule): void {
  window.dispatchEvent(new CustomEvent<RegisterModule>(MODULE_INIT_EVENT, { detail: register }));
}
