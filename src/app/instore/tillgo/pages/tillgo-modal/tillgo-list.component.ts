import { Component } from '@angular/core';

/** The list tab, which no control selects. */
@Component({ selector: 'tillgo-list', template: 'LIST', standalone: false })
export class TillgoListComponent {}
