/** The system clipboard. `write` resolves once the text is copied and rejects when it could not be. */
export abstract class ClipboardAdapter {
  abstract write(text: string): Promise<void>;
}
