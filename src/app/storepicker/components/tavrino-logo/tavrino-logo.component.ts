import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The chain's logo mark, its two shapes coloured by store format ("hyper", "market", "express", "bio", "easy"). */
@Component({
  selector: 'tavrino-logo',
  template: `<svg [attr.class]="'tavrino-logo ' + (brand ?? '')" viewBox="0 0 41 27" aria-hidden="true">
    <path class="tavrino-logo__left" d="M0 4 L17 0 L21 27 L3 24 Z" />
    <path class="tavrino-logo__right" d="M22 0 L41 3 L38 24 L24 27 Z" />
  </svg>`,
  styleUrls: ['./tavrino-logo.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TavrinoLogoComponent {
  @Input() brand?: string;
}
