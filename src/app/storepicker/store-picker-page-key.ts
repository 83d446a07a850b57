import { NavigationRequest } from '../core/navigation/navigation.model';

/** Whether a navigation request is for the store picker: its page keys all contain "storePicker". */
export function isStorePickerPageKey(request: NavigationRequest | undefined): request is NavigationRequest {
  return !!request?.key?.includes('storePicker');
}
