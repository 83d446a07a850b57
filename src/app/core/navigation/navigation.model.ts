/** Records of page navigation: requests thrown on the bus, their answers, and the page stack. */

export type NavParams = Record<string, any>;

export interface NavOptions {
  /** Push as the new root: on success the stack holds the new entry only. */
  root?: boolean;
  /** Drop the push, without answer, when the page shown already has the requested path. */
  useExisting?: boolean;
  /** The new entry takes the place of the top entry. */
  replaceUrl?: boolean;
  animated?: boolean;
  animationDirection?: 'forward' | 'back';
  /** An `AppColor` value; absent means white. */
  statusBarColor?: string;
  overlaysWebView?: boolean;
}

export interface NavEntry {
  path: string;
  params?: NavParams;
  options?: NavOptions;
}

/** Payload of "app/navigate": a page asked for by key. */
export interface NavigationRequest {
  key: string;
  params?: NavParams;
  options?: NavOptions;
}

/** Payload of "app/navPush". */
export type NavPushRequest = NavEntry;

/** Payload of "app/modalPush". */
export interface ModalPushRequest {
  modal: any;
  params?: NavParams;
  /** The kit's modal-creation options, passed on as they come. */
  options?: NavParams;
  callback?: (data: unknown) => void;
  key?: string;
}

export interface NavPopRequest {
  options?: { numPages?: number; animationDirection?: 'forward' | 'back'; animated?: boolean };
  ref?: unknown;
}

export interface NavToLastRequest {
  /** Bottom first; the last one is the page to show. */
  navEntries?: NavEntry[];
  replaceStack?: boolean;
}

export interface NavReplaceLastRequest {
  navEntry?: NavEntry;
}

export interface NavPushDone {
  path: string;
  successful: boolean;
}

export interface NavPopDone {
  path: unknown;
  successful: boolean;
}

/** Answer of "app/navToLast" and "app/navReplaceLast"; `error` only when the router failed with one. */
export interface NavStackDone {
  success: boolean;
  error?: unknown;
}

/** Answer of the retired navigation requests. */
export interface NavRetiredDone {
  success: false;
  error: string;
}

export type NavigationDirection = 'push' | 'pop';

export interface HardwareBackOverride {
  priority: number;
  /** False consumes the press; true hands it on. */
  handleBack: () => boolean;
}
