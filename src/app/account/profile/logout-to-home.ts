import { EventBusService } from '../../core/events/event-bus.service';
import { NavOptions } from '../../core/navigation/navigation.model';
import { SettingsEventKeys } from '../settings/settings-event-keys';
import { HOME_PAGE_KEY } from '../settings/settings-constants';

/**
 * Logs the user out app-wide and, on that one "authentication/logout" broadcast, opens the home page
 * with `options`. A later logout elsewhere navigates nowhere.
 */
export function logoutToHome(bus: EventBusService, options: NavOptions): void {
  const id = bus.registerHandler(SettingsEventKeys.auth_logout, () => {
    if (id !== undefined) {
      bus.unregisterHandlerByID(id);
    }
    bus.throwEvent(SettingsEventKeys.navigate, { key: HOME_PAGE_KEY, options });
  });
  bus.throwEvent(SettingsEventKeys.auth_init_logout);
}
