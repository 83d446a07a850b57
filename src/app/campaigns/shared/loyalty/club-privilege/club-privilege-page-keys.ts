/** The club's page keys, each the route of its page. */
export const ClubPrivilegePageKeys = Object.freeze({
  root: 'club-privilege',
  intro: 'club-privilege/intro',
  progress: 'club-privilege/progress',
  info: 'club-privilege/info',
  history: 'club-privilege/history',
} as const);
