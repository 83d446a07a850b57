/** One product of the Nutri-Score table. */
export interface NutriScoreRow {
  /** The barcode number, as written. */
  readonly ean: string;
  /** The older catalogue's reference, 8 digits with leading zeros. */
  readonly driveId: string;
  readonly nutriScore: 'A' | 'B' | 'C' | 'D' | 'E';
}

/**
 * The Nutri-Scores delivered with the app, in ascending order of `ean`. The chain supplies the full table with
 * the build; these rows stand for it here (the first rows of its form and the stand-in catalogue's products).
 */
export const NutriScoreTable: readonly NutriScoreRow[] = Object.freeze([
  { ean: '182986000028', driveId: '04951159', nutriScore: 'A' },
  { ean: '2500001295538', driveId: '01962163', nutriScore: 'A' },
  { ean: '2500001333124', driveId: '01020996', nutriScore: 'C' },
  { ean: '2500001334701', driveId: '01456700', nutriScore: 'B' },
  { ean: '5411100000008', driveId: '11000000', nutriScore: 'A' },
  { ean: '5411100000008', driveId: '11000000', nutriScore: 'B' },
  { ean: '5411100001005', driveId: '11000010', nutriScore: 'A' },
  { ean: '5411100002002', driveId: '11000020', nutriScore: 'C' },
  { ean: '5411100003009', driveId: '11000030', nutriScore: 'D' },
  { ean: '5411100010007', driveId: '11000100', nutriScore: 'E' },
]);

let index: Map<string, NutriScoreRow['nutriScore']> | undefined;

/** The score of the first row whose reference equals `ref` as text, or none. */
export function nutriScoreOf(ref: string | undefined | null): NutriScoreRow['nutriScore'] | undefined {
  if (!index) {
    index = new Map();
    for (const row of NutriScoreTable) {
      if (!index.has(row.driveId)) {
        index.set(row.driveId, row.nutriScore);
      }
    }
  }
  return typeof ref === 'string' ? index.get(ref) : undefined;
}
