/** A campaign of the remote "campaigns" list, as far as the menu reads it. */
export interface Campaign {
  /** Terms-service id naming the campaign. */
  readonly termsId: string;
  /** Enabled, and now inside its display window. */
  readonly showInMenu: boolean;
}

/** Terms-service ids of the campaigns. */
export const CampaignTermsIds = Object.freeze({
  scanMania: 'app.scanmaniavouchers2024',
  qrCodeHunt: 'vetraland.scanmaniaqrhunt2023',
  opeTimbre: 'optimbre2024',
} as const);
