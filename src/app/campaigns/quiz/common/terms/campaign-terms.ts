/** One section of a campaign's terms. */
export interface CampaignTermsSection {
  sequence: string | number | undefined;
  title: string;
  text: string;
}

/** The terms answer, as far as the page reads it. */
export interface CampaignTermsAnswer {
  Title?: { Title?: string }[];
  TermsText?: { Sequence?: string | number; Title?: string; Text?: string }[];
}

/** A terms id a link may carry: letters, digits, ".", "_" and "-". */
export const CAMPAIGN_TERMS_ID = /^[A-Za-z0-9._-]{1,64}$/;

/** The page title and the sections in ascending numeric order of their sequence (2 before 10, also as texts). */
export function readCampaignTerms(answer: CampaignTermsAnswer): { title: string; text: CampaignTermsSection[] } {
  const text = (answer.TermsText ?? [])
    .map((part) => ({ sequence: part.Sequence, title: part.Title ?? '', text: part.Text ?? '' }))
    .sort((a, b) => Number(a.sequence) - Number(b.sequence));
  return { title: answer.Title?.[0]?.Title ?? '', text };
}
