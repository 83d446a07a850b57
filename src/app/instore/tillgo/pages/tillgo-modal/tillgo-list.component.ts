import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The list tab, which no control selects. */
@Component({ selector: 'tillgo-list', template: 'LIST', standalone: false, changeDetection: ChangeDetectionStrategy.OnPush })
export class TillgoListComponent {}
