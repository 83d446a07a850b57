/** One slide of the tour. */
export interface OnboardingSlide {
  readonly image: string;
  readonly titleKey: string;
  readonly textKey: string;
  readonly buttonKey: string;
  readonly background: string;
}

const IMAGES = 'assets/images/onboarding';

/** The four slides in the language the page is built in ("nl", else the French pictures). */
export function onboardingSlides(language: string): OnboardingSlide[] {
  const suffix = language === 'nl' ? 'nl' : 'fr';
  return [
    { image: `${IMAGES}/onb-drive-${suffix}.png`, titleKey: 'onboarding.drive.title', textKey: 'onboarding.drive.body', buttonKey: 'onboarding.cta', background: '#6BBDB1' },
    { image: `${IMAGES}/onb-wallet-${suffix}.png`, titleKey: 'onboarding.wallet.title', textKey: 'onboarding.wallet.body', buttonKey: 'onboarding.cta', background: '#1CA6D3' },
    { image: `${IMAGES}/onb-folder-${suffix}.png`, titleKey: 'onboarding.folder.title', textKey: 'onboarding.folder.body', buttonKey: 'onboarding.cta', background: '#E5E5E5' },
    { image: `${IMAGES}/onb-tillgo.png`, titleKey: 'onboarding.tillgo.title', textKey: 'onboarding.tillgo.body', buttonKey: 'onboarding.done', background: '#014891' },
  ];
}
