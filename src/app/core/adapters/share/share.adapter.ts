/** What the app asks the share sheet to share. */
export interface ShareOptions {
  subject?: string;
  message?: string;
  url?: string;
  /** Title of the app chooser (Android). */
  chooserTitle?: string;
}

/** The system share sheet. Resolves to the facility's result, rejects with its error. */
export abstract class ShareAdapter {
  abstract share(options: ShareOptions): Promise<unknown>;
}
