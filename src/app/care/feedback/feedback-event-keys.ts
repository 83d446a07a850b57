export const FeedbackStorageKeys = Object.freeze({
  ratingAction: 'ratingAction',
  ratingAskedDate: 'ratingAskedDate',
});

/** The answers stored under "ratingAction". */
export type RatingAction = 'closed' | 'rate_later' | 'rating_done' | 'no_feedback';

/** Event types of the feature. */
export const FeedbackEventKeys = Object.freeze({
  navigate: 'app/navigate',
  app_nav_push: 'app/navPush',
  nav_push: 'nav/push',
  app_nav_pop: 'app/navPop',
  open_feedback: 'feedback/open',
  rate_feedback: 'feedback/rate',
  submit_feedback: 'feedback/submit',
  analytics_track_view: 'analytics/trackView',
  analytics_track_event: 'analytics/trackEvent',
} as const);
