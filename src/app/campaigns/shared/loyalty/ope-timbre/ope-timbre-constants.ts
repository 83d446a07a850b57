import { eventKeyTable, pickEvents } from '../../../../core/events/event-definition';
import { AccountEvents } from '../../../../account/shared/account-events';
import { FoundationEvents } from '../../../../core/events/foundation-events';

/** The stamps campaign's fixed numbers. */
export const TimbreConstants = Object.freeze({
  stampsPerSet: 20,
  stampsPerCollector: 60,
  sets: 3,
  totalStamps: 60,
  rewardCard1: 10,
  rewardCard2: 15,
  rewardCard3: 25,
  collectorLimit: 5,
} as const);

/** Progress of the signed-in customer, as the pages show it. */
export interface TimbreParticipationStatus {
  /** Stamps over all collectors. */
  currentProgress: number;
  /** Collectors before the one the progress page shows. */
  currentCollections: number;
  /** The last fetch failed (the numbers are then 0). */
  error: boolean;
}

export const TIMBRE_START_STATUS: Readonly<TimbreParticipationStatus> = Object.freeze({
  currentProgress: 0,
  currentCollections: 0,
  error: false,
});

/** Collectors before the shown one: a total that exactly fills a collector keeps that collector on screen. */
export function collectionsOf(total: number): number {
  const per = TimbreConstants.totalStamps;
  return total % per === 0 ? Math.max(0, total / per - 1) : Math.floor(total / per);
}

/** The campaign's event-key table. */
export const OpeTimbreEventKeys = eventKeyTable({
  ...pickEvents(
    FoundationEvents,
    'navigate',
    'app_nav_push',
    'app_nav_pop',
    'app_nav_to_last',
    'app_nav_replace_last',
    'auth_logout',
    'analytics_track_view',
    'analytics_track_event',
    'app_set_swipe_gesture',
  ),
  ...pickEvents(AccountEvents, 'auth_get_account_info', 'auth_get_account_info_done'),
});

export { OpeTimbrePageKeys } from './ope-timbre-page-keys';
