export enum ConfirmDialogType {
  Clear = 'clear',
  Default = 'default',
}

export interface ConfirmPrompt {
  /** Translation key of the yes control. */
  positive: string;
  /** Translation key of the no control. */
  negative: string;
}

/** The texts of one kind of question, as translation keys. */
export interface ConfirmConfig {
  type: ConfirmDialogType;
  translation: { title: string; body: string };
  prompt?: ConfirmPrompt;
}

/** Payload of "modals/showConfirmation". */
export interface ConfirmationRequest {
  type: ConfirmDialogType | string;
}

/** Payload of "modals/showConfirmationDone", and the dialog's dismissal data. */
export interface ConfirmationAnswer {
  confirmed: boolean;
}
