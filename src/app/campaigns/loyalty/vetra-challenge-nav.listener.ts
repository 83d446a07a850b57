import { Injectable } from '@angular/core';

import { KeyedPage, PageTableNavListener } from '../../core/placeholder/page-table.nav-listener';
import { AppColor } from '../../ui/colors/app-color';

/** Page keys of the feature and the pages they open. */
@Injectable({ providedIn: 'root' })
export class VetraChallengeNavListener extends PageTableNavListener {
  protected readonly pages: Readonly<Record<string, KeyedPage>> = {
    'vetra-challenge': { path: 'vetra-challenge/intro', statusBarColor: AppColor.VETRA_CHALLENGE_BLUE },
    'vetra-challenge/intro': { path: 'vetra-challenge/intro', statusBarColor: AppColor.VETRA_CHALLENGE_BLUE },
    'vetra-challenge/help': { path: 'vetra-challenge/help', statusBarColor: AppColor.VETRA_CHALLENGE_BLUE },
    'vetra-challenge/overview': { path: 'vetra-challenge/overview', statusBarColor: AppColor.VETRA_CHALLENGE_BLUE },
    'vetra-challenge/terms-and-conditions': { path: 'vetra-challenge/terms-and-conditions', statusBarColor: AppColor.VETRA_CHALLENGE_BLUE },
  };
}
