import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { SpriteGlyph, glyphSymbolId } from './first-screen-sprite';

/**
 * Draws a first-screen glyph from the page's sprite inside its element, which keeps its `q9-icon icon-<name>`
 * classes: `<span class="q9-icon icon-home" q9Glyph="home" aria-hidden="true"></span>`.
 */
@Component({
  selector: '[q9Glyph]',
  template: `<svg class="q9-glyph" aria-hidden="true" focusable="false"><use [attr.href]="href()"></use></svg>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GlyphComponent {
  readonly q9Glyph = input.required<SpriteGlyph>();

  readonly href = computed(() => `#${glyphSymbolId(this.q9Glyph())}`);
}
