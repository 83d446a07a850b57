import { ChangeDetectionStrategy, Component, Input, NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The mascot and a message, for a page with nothing to list. */
@Component({
  selector: 'empty-list',
  template: `
    <div class="empty-list" data-test="empty-list">
      <img class="empty-list__ixo" [src]="ixoSrc" alt="" />
      <p class="empty-list__message">{{ messageKey | translate }}</p>
    </div>
  `,
  styles: [
    `.empty-list { display: flex; flex-direction: column; align-items: center; justify-content: center; text-align: center; padding: 16px; }
     .empty-list__ixo { height: 40vh; max-width: 100%; }
     .empty-list__message { font-size: var(--font-size-22); font-weight: 600; color: var(--q9-info-blue); margin: 16px 24px 0; }`,
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyListComponent {
  @Input() ixoSrc = '';
  @Input() messageKey = '';
}

@NgModule({ declarations: [EmptyListComponent], imports: [TranslatePipe], exports: [EmptyListComponent] })
export class EmptyListModule {}
