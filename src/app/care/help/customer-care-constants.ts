import { Environment } from '../../backend/environment/environment';

type PerLanguage = Readonly<Record<'nl' | 'fr', string>>;

const hosts = () => Environment.customerCare;
const perLanguage = (address: (language: 'nl' | 'fr') => string): PerLanguage =>
  Object.freeze({ nl: address('nl'), fr: address('fr') });

/** Fixed targets of customer care; the hosts are build settings, read on use. */
export const CustomerCareConstants = Object.freeze({
  get helpDeskNumber(): string {
    return hosts().helpDeskNumber;
  },
  get whatsapp(): string {
    return `${hosts().messagingUrl}/send?phone=`;
  },
  get FAQPage(): PerLanguage {
    return perLanguage((l) => `${hosts().helpCentreUrl}/hc/${l}`);
  },
  get ContactPage(): PerLanguage {
    return perLanguage((l) => `${hosts().helpCentreUrl}/hc/${l}/requests/new`);
  },
  get restorationsPage(): PerLanguage {
    return perLanguage((l) => `${hosts().repairSiteUrl}/proprios/flow-step1.php?l=${l}`);
  },
});

/** The entry of `table` for the app language: French for "fr", Dutch otherwise. */
export function inLanguage(table: PerLanguage, language: string | undefined): string {
  return (language ?? '').toLowerCase() === 'fr' ? table.fr : table.nl;
}

/** Stored once the tile's messaging confirmation was accepted. */
export const WHATSAPP_CONFIRMED_KEY = 'dashboard.whatsapp-modal-confirmed';
