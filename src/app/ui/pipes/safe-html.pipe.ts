import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { ExternalLinkService } from './external-link.service';
import { sanitizeHtml } from './html-sanitizer';

/**
 * HTML of a table text or a news item, sanitised to the app's tags, classes and links and then shown
 * as is. Its links open through the system browser (see `ExternalLinkService`).
 */
@Pipe({ name: 'safeHTML', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  constructor() {
    inject(ExternalLinkService).install();
  }

  transform(html: string | null | undefined): SafeHtml | null {
    if (!html) {
      return null;
    }
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(html));
  }
}
