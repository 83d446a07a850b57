/** The chain logo of the headers. */
export const NAV_LOGO = { src: 'assets/images/nav-logo.svg', alt: 'nav-logo' } as const;
