/** Whether the phone is set to dark mode. */
export abstract class ThemeDetectionAdapter {
  abstract isAvailable(): Promise<boolean>;
  abstract isDarkModeEnabled(): Promise<boolean>;
}
