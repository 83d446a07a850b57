/** One product card of the free-preparation page. */
export interface FreePreparationItem {
  readonly title: string;
  readonly image: string;
  /** Web page opened on tap. */
  readonly link: string;
}
