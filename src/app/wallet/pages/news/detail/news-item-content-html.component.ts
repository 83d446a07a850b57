import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { NewsHtmlPart } from '../../../shared/models/wallet-news-item.model';
import { normalizeNewsLinks } from '../../../shared/news/news-content';

/** One markup part of a news item; its links are rewritten and the markup sanitised by `safeHTML`. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-news-item-content-html',
  template: `<div class="news-html" data-testid="news-html" [class]="newsItemContentHtml?.cssClassName ?? ''" [innerHTML]="markup | safeHTML"></div>`,
  styleUrls: ['./news-item-content-html.component.scss'],
  standalone: false,
})
export class NewsItemContentHtmlComponent {
  @Input() newsItemContentHtml?: NewsHtmlPart;

  get markup(): string {
    return normalizeNewsLinks(this.newsItemContentHtml?.value ?? '');
  }
}
