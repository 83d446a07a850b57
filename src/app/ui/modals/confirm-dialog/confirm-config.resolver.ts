import { Injectable } from '@angular/core';

import { LogCategory } from '../../../core/utils/log-category';
import { Logger } from '../../../core/utils/logger';
import { ConfirmConfig, ConfirmDialogType, ConfirmPrompt } from './confirm-dialog.model';

export const DEFAULT_CONFIRM_PROMPT: Readonly<ConfirmPrompt> = Object.freeze({
  positive: 'general.confirmDialog.defaultPromptYes',
  negative: 'general.confirmDialog.defaultPromptNo',
});

export const UNKNOWN_CONFIRM_TYPE_WARNING = 'Returning default, no confirmtype for confirmation dialog found for:';

/** Turns the kind of a question into its texts. */
@Injectable({ providedIn: 'root' })
export class ConfirmConfigResolver {
  private readonly configs: Record<ConfirmDialogType, ConfirmConfig> = {
    [ConfirmDialogType.Clear]: {
      type: ConfirmDialogType.Clear,
      translation: { title: 'general.confirmDialog.confirmClearTitle', body: 'general.confirmDialog.confirmClearBody' },
    },
    [ConfirmDialogType.Default]: {
      type: ConfirmDialogType.Default,
      translation: { title: 'general.confirmDialog.title', body: 'general.confirmDialog.message' },
    },
  };

  /** The configuration of `type` with its prompt; an unknown type gets the default one. */
  resolve(type: ConfirmDialogType | string | undefined): ConfirmConfig {
    let config = this.configs[type as ConfirmDialogType];
    if (!config) {
      Logger.log(LogCategory.dev, type, UNKNOWN_CONFIRM_TYPE_WARNING, true);
      config = this.configs[ConfirmDialogType.Default];
    }
    if (!config.prompt) {
      config.prompt = { ...DEFAULT_CONFIRM_PROMPT };
    }
    return config;
  }
}
