import { eventKeyTable, pickEvents } from '../../../../core/events/event-definition';
import { FoundationEvents } from '../../../../core/events/foundation-events';

/** The VIP club's event-key table. */
export const ClubPrivilegeEventKeys = eventKeyTable({
  ...pickEvents(
    FoundationEvents,
    'navigate',
    'app_nav_push',
    'app_nav_pop',
    'app_nav_to_last',
    'analytics_track_view',
    'analytics_track_event',
    'app_set_swipe_gesture',
    'auth_logout',
  ),
});

export { ClubPrivilegeStorageKeys } from './club-privilege-storage-keys';

export { ClubPrivilegePageKeys } from './club-privilege-page-keys';

/** The club's accent colour (header icons, highlights, reached targets). */
export const VIP_ACCENT_COLOR = 'var(--q9-club-privilege-accent)';

/** Header background of the club's pages. */
export const VIP_HEADER_BACKGROUND = 'var(--q9-club-privilege)';

/** The statistics request's name. */
export const CLUB_STATISTICS_REQUEST = 'clubPrivilege/statistics';
export const CLUB_STATISTICS_URL = '/v1/crm/accounts/statistics/clubvip';

/** How long the copy toast shows. */
export const COPY_TOAST_MS = 1500;
