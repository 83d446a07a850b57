import { Injectable } from '@angular/core';

import { ShareAdapter, ShareOptions } from './share.adapter';

export const WEB_SHARE_FALLBACK = 'Share fallback for web';

/** Browser: no share sheet; the options go to the console. */
@Injectable()
export class ShareWeb extends ShareAdapter {
  async share(options: ShareOptions): Promise<string> {
    console.log('Share plugin only works on device.');
    console.log('sharing options:');
    console.log(options);
    return WEB_SHARE_FALLBACK;
  }
}
