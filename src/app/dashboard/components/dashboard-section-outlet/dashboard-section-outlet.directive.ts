import { ComponentRef, Directive, Input, NgModule, OnChanges, SimpleChanges, Type, ViewContainerRef, inject } from '@angular/core';

/**
 * Draws a section of the home page whose code loads after the page's, where it stands and with the given inputs (a
 * small `ngComponentOutlet`). The section is made as if declared in the page: with the page's injectors.
 */
@Directive({ selector: '[dashboardSection]', standalone: false })
export class DashboardSectionOutlet implements OnChanges {
  private readonly place = inject(ViewContainerRef);
  private drawn?: ComponentRef<unknown>;

  @Input({ required: true }) dashboardSection!: Type<unknown>;
  @Input() dashboardSectionInputs: Readonly<Record<string, unknown>> = {};

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['dashboardSection'] || !this.drawn) {
      this.place.clear();
      this.drawn = this.place.createComponent(this.dashboardSection);
    }
    for (const [name, value] of Object.entries(this.dashboardSectionInputs)) {
      this.drawn.setInput(name, value);
    }
  }
}

@NgModule({ declarations: [DashboardSectionOutlet], exports: [DashboardSectionOutlet] })
export class DashboardSectionOutletModule {}
