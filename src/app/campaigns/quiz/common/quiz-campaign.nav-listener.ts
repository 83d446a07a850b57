import { Injectable } from '@angular/core';

import { BaseNavListener } from '../../../core/navigation/base-nav.listener';
import { NavigationRequest } from '../../../core/navigation/navigation.model';
import { QuizCampaign, campaignKeys } from './quiz-campaigns';

/**
 * A campaign's navigation listener: pushes each of its own keys as the route of the same path, with the
 * request's params and options and the campaign's status-bar colour in place of any colour asked for.
 */
@Injectable()
export abstract class QuizCampaignNavListener extends BaseNavListener {
  protected abstract get campaign(): QuizCampaign;
  private keys?: ReadonlySet<string>;

  /** Params a key adds to the request's own (the fid-23 question keys add their category). */
  protected extraParams(_key: string): Record<string, unknown> | undefined {
    return undefined;
  }

  protected override onNavigation(request: NavigationRequest | undefined): void {
    this.keys ??= new Set(campaignKeys(this.campaign));
    if (!request || typeof request.key !== 'string' || !this.keys.has(request.key)) {
      return;
    }
    const extra = this.extraParams(request.key);
    const params = extra ? { ...(request.params as Record<string, unknown> | undefined), ...extra } : request.params;
    this.navPush({ path: request.key, params, options: { ...request.options, statusBarColor: this.campaign.statusBarColor } });
  }
}
