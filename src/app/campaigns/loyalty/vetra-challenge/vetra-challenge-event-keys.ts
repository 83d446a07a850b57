/** The loyalty challenge's event-key table; every value is declared at registration. */
export const VetraChallengeEventKeys = Object.freeze({
  navigate: 'app/navigate',
  app_nav_push: 'app/navPush',
  app_nav_push_done: 'app/navPushDone',
  app_nav_pop: 'app/navPop',
  app_language_changed: 'app/languageChanged',
  app_get_view_index: 'app/getViewIndex',
  app_get_view_index_done: 'app/getViewIndexDone',
  app_nav_remove_page: 'app/navRemovePage',
  app_nav_remove_page_done: 'app/navRemovePageDone',
  app_get_page_for_key: 'app/getPageForKey',
  app_get_page_for_key_done: 'app/getPageForKeyDone',
  auth_logout: 'authentication/logout',
  analytics_track_view: 'analytics/trackView',
  analytics_track_event: 'analytics/trackEvent',
  my_approval_get_persons_agreement_pending_count: 'myApproval/getPersonsAgreementPendingCount',
  my_approval_get_persons_agreement_pending_count_done: 'myApproval/getPersonsAgreementPendingCountDone',
  my_approval_put_persons_agreements: 'myApproval/putPersonsAgreements',
  my_approval_put_persons_agreements_done: 'myApproval/putPersonsAgreementsDone',
  my_approval_get_persons_agreements: 'myApproval/getPersonsAgreements',
  my_approval_get_persons_agreements_done: 'myApproval/getPersonsAgreementsDone',
  auth_user_basicinfo: 'authentication/userBasicInfo',
  auth_user_basicinfo_done: 'authentication/userBasicInfoDone',
  help_contact_helpdesk: 'help/contactHelpDesk',
} as const);

/** The feature's page keys; every one but the entry key is its page's route. */
export const VetraChallengePageKeys = Object.freeze({
  entry: 'vetra-challenge',
  intro: 'vetra-challenge/intro',
  help: 'vetra-challenge/help',
  overview: 'vetra-challenge/overview',
  terms: 'vetra-challenge/terms-and-conditions',
} as const);
