/** Text style of the status bar: light text for dark backgrounds, dark text for light ones. */
export type StatusBarTextStyle = 'light' | 'dark';

/** The phone's status bar. */
export abstract class StatusBarAdapter {
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
  abstract setTextStyle(style: StatusBarTextStyle): Promise<void>;
  /** A "#" and six hexadecimal digits. */
  abstract setBackgroundColor(color: string): Promise<void>;
  abstract hide(): Promise<void>;
  abstract show(): Promise<void>;
}
