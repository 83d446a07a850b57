/** Consent categories of the consent vendor's set-up for this app. */
export enum OneTrustCategory {
  /** Analytics of screens, events and commerce. */
  GA = 'C0007',
  /** The social network's app events. */
  FB = 'C0023',
  /** The ad platform's tracking through the backend. */
  Epsilon = 'C0222',
}
