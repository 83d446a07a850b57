import { NavParams } from '../../navigation/navigation.model';

/** One page of a deep link's stack. */
export interface DeepLinkPage {
  path: string;
  params?: NavParams;
}

/** One entry of the deep-link route table. */
export interface DeepLinkRoute {
  /** Registration name of the feature module owning the pages; the link is dropped when it did not register. */
  module: string;
  /** Bottom first; the last is the page to show. */
  pages: readonly DeepLinkPage[];
  needsAuth?: boolean;
  /** An `AppColor`; absent means white. */
  statusBarColor?: string;
  /** The only link arguments the page receives; absent: every checked argument. */
  args?: readonly string[];
}

/** What a matched link hands to the launch navigation. */
export interface DeepLinkResult {
  deeplinkModule: string;
  pages: DeepLinkPage[];
  needsAuth: boolean;
  statusBarColor?: string;
}

/** A link as the phone reports it. */
export interface DeepLink {
  url: string;
  host: string;
  path: string;
  /** The part after "?", without it. */
  queryString: string;
  /** True for an address of the app's own scheme. */
  inAppScheme?: boolean;
}

/** Link arguments: colon segments of the pattern and the link's query pairs, as texts. */
export type DeepLinkArgs = Record<string, string>;

/** The deep-link handler of the launch navigation. */
export type DeepLinkHandler = (
  module: string,
  pages: DeepLinkPage[],
  needsAuth: boolean,
  statusBarColor: string | undefined,
) => void;

/** The launch navigation's state that a matched link's pages read and set. */
export interface DeepLinkLaunch {
  /** The launch has shown its first page. */
  appIsRunning: boolean;
  /** A matched link shows its pages: the launch opens no home page over them. */
  deepLinkingTriggered: boolean;
}

/** The links waiting for the deep-link code, and the subscription to the phone's links they come by. */
export interface DeepLinkInbox {
  /** Oldest first. */
  readonly waiting: string[];
  /** Where each matched link's pages go. */
  readonly handler?: DeepLinkHandler;
  /** Ends the subscription and makes a new one (after a link the route table does not know). */
  unsubscribe(): void;
  subscribe(): void;
}
