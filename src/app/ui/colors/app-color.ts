/** Named colours of the status bar and of campaign header themes. */
export const AppColor = {
  BLUE: '#0071B5',
  DARK_BLUE: '#02407B',
  GRAY: '#F7F7F7',
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  BRIGHT_BLUE: '#0970E6',
  RED: '#F60515',
  VETRA_CHALLENGE_BLUE: '#1D509A',
  BACKGROUND_BLUE: '#1D509A',
  HYPER_REINFORCEMENT: '#4EABE9',
  FID23: '#446328',
  CLUB_PRIVILEGE: '#04152c',
  TOMORROWLAND: '#1D2224',
  OPE_TIMBRE: '#FFE6A9',
  QR_CODE_HUNT: '#004F9F',
  SCAN_MANIA: '#009FDF',
  BACKGROUND_DARK: '#f9f9f9',
  EXPRESS_ACTION: '#91D2E9',
} as const;

export type AppColor = (typeof AppColor)[keyof typeof AppColor];

/**
 * Backgrounds that take the light status-bar text. Compared as texts, so callers
 * must pass the `AppColor` value itself.
 */
export const LIGHT_CONTENT_COLORS: readonly string[] = [
  AppColor.BLUE,
  AppColor.DARK_BLUE,
  AppColor.VETRA_CHALLENGE_BLUE,
  AppColor.CLUB_PRIVILEGE,
  AppColor.TOMORROWLAND,
  AppColor.OPE_TIMBRE,
  AppColor.SCAN_MANIA,
  AppColor.QR_CODE_HUNT,
];

export function hasLightContent(color: string): boolean {
  return LIGHT_CONTENT_COLORS.includes(color);
}
