import { Injectable, Injector } from '@angular/core';

import { loadChunk } from '../../../core/startup/chunk-load';
import { CampaignStartBootstrap } from '../../shared/campaign-start.bootstrap';
import { QuizCampaignPaths } from '../common/quiz-campaign-paths';

/** Starts the campaign once, from its module's registration callback: its listener and services when idle, or at its first key. */
@Injectable({ providedIn: 'root' })
export class QrCodeHuntBootstrapService extends CampaignStartBootstrap {
  protected readonly feature = 'QR-code hunt';
  protected readonly path = QuizCampaignPaths.qrCodeHunt;

  protected loadStart(): Promise<(injector: Injector) => void> {
    return loadChunk(() => import('./start-qr-code-hunt')).then((m) => m.startQrCodeHuntServices);
  }
}
