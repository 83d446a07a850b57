import { AppColor, hasLightContent, LIGHT_CONTENT_COLORS } from './app-color';

describe('AppColor', () => {
  it('holds each named colour as written, "#" and six hexadecimal digits', () => {
    expect(AppColor).toEqual({
      BLUE: '#0071B5',
      DARK_BLUE: '#02407B',
      GRAY: '#F7F7F7',
      WHITE: '#FFFFFF',
      BLACK: '#000000',
      BRIGHT_BLUE: '#0970E6',
      RED: '#F60515',
      VETRA_CHALLENGE_BLUE: '#1D509A',
      BACKGROUND_BLUE: '#1D509A',
      HYPER_REINFORCEMENT: '#4EABE9',
      FID23: '#446328',
      CLUB_PRIVILEGE: '#04152c',
      TOMORROWLAND: '#1D2224',
      OPE_TIMBRE: '#FFE6A9',
      QR_CODE_HUNT: '#004F9F',
      SCAN_MANIA: '#009FDF',
      BACKGROUND_DARK: '#f9f9f9',
      EXPRESS_ACTION: '#91D2E9',
    });
    for (const value of Object.values(AppColor)) {
      expect(value).toMatch(/^#[0-9A-Fa-f]{6}$/);
    }
  });
});

describe('light status-bar text', () => {
  it('is taken by exactly the eight dark colours of the kit, the pale stamp colour among them', () => {
    expect([...LIGHT_CONTENT_COLORS].sort()).toEqual(
      [
        AppColor.BLUE,
        AppColor.DARK_BLUE,
        AppColor.VETRA_CHALLENGE_BLUE,
        AppColor.CLUB_PRIVILEGE,
        AppColor.TOMORROWLAND,
        AppColor.OPE_TIMBRE,
        AppColor.SCAN_MANIA,
        AppColor.QR_CODE_HUNT,
      ].sort(),
    );
  });

  it.each([
    ['#0071B5', true],
    ['#FFE6A9', true],
    ['#04152c', true],
    ['#FFFFFF', false],
    ['#F7F7F7', false],
    ['#f9f9f9', false],
    ['#0071b5', false],
  ])('%s takes light text: %s (compared as texts)', (color, light) => {
    expect(hasLightContent(color)).toBe(light);
  });
});
