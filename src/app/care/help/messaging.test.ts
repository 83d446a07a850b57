import { ConfigService } from '../../backend/config/config.service';
import { CustomerCareConstants, inLanguage } from './customer-care-constants';
import { messagingOff, messagingLink, readMessagingState } from './messaging';

const config = (text: string | undefined | Error): ConfigService =>
  ({ getString: async () => (text instanceof Error ? Promise.reject(text) : text) }) as unknown as ConfigService;

describe('messaging availability', () => {
  const enabled = { disableWhatsapp: false, whatsappNumber: '32470000000' };

  it.each([
    ['missing', undefined, enabled],
    ['empty', '', enabled],
    ['no JSON', '{is_active', enabled],
    ['a failed read', new Error('x'), enabled],
  ])('a %s setting keeps the current state', async (_name, text, current) => {
    expect(await readMessagingState(config(text), current)).toBe(current);
  });

  it.each([
    ['{"is_active":true,"phone_number":"32471"}', { disableWhatsapp: false, whatsappNumber: '32471' }],
    ['{"is_active":false,"phone_number":"32471"}', { disableWhatsapp: true, whatsappNumber: '32471' }],
    ['{"phone_number":"32471"}', { disableWhatsapp: true, whatsappNumber: '32471' }],
    ['{"is_active":"true"}', { disableWhatsapp: true, whatsappNumber: undefined }],
    ['null', { disableWhatsapp: true, whatsappNumber: undefined }],
  ])('%s gives %o', async (text, state) => {
    expect(await readMessagingState(config(text), messagingOff())).toEqual(state);
  });

  it('appends only the digits of the number to the send link; no number gives the bare prefix', () => {
    expect(messagingLink('32 470/12&x=1')).toBe(CustomerCareConstants.whatsapp + '32470121');
    expect(messagingLink(undefined)).toBe(CustomerCareConstants.whatsapp);
    expect(CustomerCareConstants.whatsapp).toMatch(/\/send\?phone=$/);
  });

  it.each([
    ['fr', '/hc/fr', '/hc/fr/requests/new', '/proprios/flow-step1.php?l=fr'],
    ['FR', '/hc/fr', '/hc/fr/requests/new', '/proprios/flow-step1.php?l=fr'],
    ['nl', '/hc/nl', '/hc/nl/requests/new', '/proprios/flow-step1.php?l=nl'],
    [undefined, '/hc/nl', '/hc/nl/requests/new', '/proprios/flow-step1.php?l=nl'],
  ])('language %s opens the matching help-centre and repair addresses', (language, faq, contact, repair) => {
    expect(new URL(inLanguage(CustomerCareConstants.FAQPage, language)).pathname).toBe(faq);
    expect(new URL(inLanguage(CustomerCareConstants.ContactPage, language)).pathname).toBe(contact);
    const url = new URL(inLanguage(CustomerCareConstants.restorationsPage, language));
    expect(url.pathname + url.search).toBe(repair);
  });
});
