/** Filled in by the build; the literal itself means no build number. */
export const APP_BUILD_NUMBER = '###BUILD_NUMBER###';

/** A build number the build has filled in: not empty and not the placeholder. */
export function isFilledBuildNumber(value: string | null | undefined): value is string {
  return !!value && !/^###.*###$/.test(value);
}

export const SettingsPageKeys = Object.freeze({
  settings: 'settings',
  languagePicker: 'languagePicker',
  onboarding: 'onboarding',
  profilePreferences: 'profile/preferences',
  profileCommunication: 'profile/communication',
  bioFidelity: 'biofidelity',
  bioFidelityConfirmation: 'biofidelityconfirmation',
  accountDeletionRequest: 'settings/account-deletion/request',
  accountDeletionComplete: 'settings/account-deletion/complete',
} as const);

export const HOME_PAGE_KEY = 'dashboard';
