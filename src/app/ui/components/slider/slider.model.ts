/** One picture slide; further fields of the screen's records are ignored. */
export interface SlideRecord {
  imageUrl?: string | null;
  heading?: string;
}
