export type MessageBarMode = 'error' | 'warning' | 'success' | 'info';

/** Configuration of the one message bar. Fields not given fall back to `MESSAGE_BAR_DEFAULTS`. */
export interface MessageBarConfig {
  /** Translation key of the title; a text that is no key shows unchanged. */
  title?: string;
  /** Translation key of the message line. */
  message?: string;
  mode?: MessageBarMode;
  canRetry?: boolean;
  canClose?: boolean;
  /** Title and message are markup (sanitised by the framework) instead of text. */
  useInnerHTML?: boolean;
  /** Showing the bar again while visible makes it bounce. */
  shouldNudge?: boolean;
  /** The bar announces a lost connection and withdraws it when the connection returns. */
  useDefaultBehavior?: boolean;
  /** Milliseconds after becoming visible at which the bar closes. */
  timeout?: number;
}

export const MESSAGE_BAR_DEFAULTS: Readonly<MessageBarConfig> = Object.freeze({
  mode: 'error',
  canClose: true,
  useInnerHTML: false,
  shouldNudge: true,
  useDefaultBehavior: true,
});

export const MessageBarKeys = Object.freeze({
  generalErrorTitle: 'general.error.generalErrorTitle',
  generalErrorMessage: 'general.error.generalErrorMessage',
  connectionErrorTitle: 'general.error.connectionErrorTitle',
  connectionErrorMessage: 'general.error.connectionErrorMessage',
  tryAgain: 'general.try-again',
} as const);
