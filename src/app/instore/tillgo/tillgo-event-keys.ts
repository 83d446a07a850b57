import { eventKeyTable, pickEvents } from '../../core/events/event-definition';
import { AccountEvents } from '../../account/shared/account-events';
import { CatalogueEvents } from '../../catalogue/shared/catalogue-events';
import { FoundationEvents } from '../../core/events/foundation-events';
import { TillgoEvents } from './tillgo-events';
import { StoreEvents } from '../../stores/shared/store-events';
import { WalletEvents } from '../../wallet/shared/wallet-events';

/** Event types of self-scan, declared by "TillgoModule": its own first, then those of other features it uses. */
export const TillgoEventKeys = eventKeyTable({
  ...pickEvents(
    TillgoEvents,
    'tillgo_start',
    'tillgo_start_done',
    'tillgo_validate_basket',
    'tillgo_get_basket',
    'tillgo_get_barcode_product',
    'tillgo_get_product',
    'tillgo_add_item',
    'tillgo_delete_item',
    'tillgo_trip_validated',
    'tillgo_abort_trip',
    'tillgo_abort_trip_done',
    'tillgo_end_trip',
    'tillgo_end_trip_done',
    'tillgo_on_error',
    'tillgo_clear_trip',
  ),
  ...pickEvents(
    FoundationEvents,
    'navigate',
    'app_nav_push',
    'app_nav_pop',
    'app_nav_remove',
    'app_view_did_enter',
    'app_language_changed',
    'app_get_view_index',
    'app_get_view_index_done',
    'app_nav_remove_page',
    'app_get_page_for_key',
    'app_get_page_for_key_done',
    'analytics_track_view',
    'analytics_track_event',
    'auth_user_basicinfo',
    'auth_user_basicinfo_done',
    'auth_login_done',
    'auth_logout',
    'auth_is_authenticated',
    'auth_is_authenticated_done',
  ),
  ...pickEvents(WalletEvents, 'vkc_get_cards', 'vkc_get_cards_done'),
  ...pickEvents(
    FoundationEvents,
    'store_get_details',
    'store_get_details_done',
    'store_get_favorite',
    'store_get_favorite_done',
  ),
  ...pickEvents(CatalogueEvents, 'get_default_timeslot', 'get_default_timeslot_done'),
  ...pickEvents(
    FoundationEvents,
    'plugin_show_overlay',
    'plugin_hide_overlay',
    'my_approval_put_persons_agreements',
    'my_approval_put_persons_agreements_done',
    'my_approval_get_persons_agreement_pending_count',
    'my_approval_get_persons_agreement_pending_count_done',
    'my_approval_agreed',
    'my_approval_disagreed',
    'my_approval_get_persons_agreements',
  ),
  ...pickEvents(AccountEvents, 'my_approval_get_persons_agreements_done'),
  ...pickEvents(StoreEvents, 'storepicker_pickup_store'),
});
