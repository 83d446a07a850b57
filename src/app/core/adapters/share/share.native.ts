import { Injectable } from '@angular/core';
import { Share, ShareResult } from '@capacitor/share';

import { ShareAdapter, ShareOptions } from './share.adapter';

/** Phone: the share plugin; subject and message become its title and text. */
@Injectable()
export class ShareNative extends ShareAdapter {
  share(options: ShareOptions): Promise<ShareResult> {
    return Share.share({
      title: options.subject,
      text: options.message,
      url: options.url,
      dialogTitle: options.chooserTitle,
    });
  }
}
