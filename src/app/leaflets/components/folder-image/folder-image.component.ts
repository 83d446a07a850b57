import { ChangeDetectionStrategy, Component, Input, NgModule, signal } from '@angular/core';

/** A leaflet thumbnail filling its box, or a grey block when the image does not load. */
@Component({
  selector: 'folder-image',
  template: `@if (folderSrc && !failed()) {
      <img class="folder-image" [src]="folderSrc" alt="folder" (error)="failed.set(true)" />
    } @else {
      <span class="folder-image folder-image--empty" data-test="folder-image-empty"></span>
    }`,
  styles: [':host { display: block; } .folder-image { display: block; width: 100%; height: 100%; object-fit: cover; border-radius: 0.5rem; } .folder-image--empty { background: var(--q9-slate-892); }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FolderImageComponent {
  @Input() folderSrc?: string;
  readonly failed = signal(false);
}

@NgModule({ declarations: [FolderImageComponent], exports: [FolderImageComponent] })
export class FolderImageModule {}
