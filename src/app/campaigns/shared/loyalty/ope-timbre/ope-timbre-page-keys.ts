/** Page keys of the campaign. */
export const OpeTimbrePageKeys = Object.freeze({
  intro: 'timbre',
  terms: 'timbre/terms',
  progress: 'timbre/progress',
} as const);
