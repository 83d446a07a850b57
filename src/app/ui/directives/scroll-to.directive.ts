import {
  AfterContentInit,
  ContentChildren,
  Directive,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  QueryList,
  inject,
} from '@angular/core';
import { DomController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { ScrollToElementDirective } from './scroll-to-element.directive';

/** A horizontal strip that scrolls a tapped child (and, on each rebuild, the marked child) to its left edge. */
@Directive({ selector: '[scroll-to]', standalone: false })
export class ScrollToDirective implements OnInit, AfterContentInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly domController = inject(DomController);

  /** Style class of the child to bring into place whenever the children change. */
  @Input('scroll-to') scrollOnEnter?: string | null;
  @Input() padScrollLeft?: number | string | null;
  @Input() position = 'relative';

  @ContentChildren(ScrollToElementDirective) children!: QueryList<ScrollToElementDirective>;

  private childrenChanges?: Subscription;
  private clicks: Subscription[] = [];

  ngOnInit(): void {
    this.element.nativeElement.style.position = this.position || 'relative';
  }

  ngAfterContentInit(): void {
    this.wire();
    this.childrenChanges = this.children.changes.subscribe(() => this.wire());
  }

  ngOnDestroy(): void {
    this.childrenChanges?.unsubscribe();
    this.dropClicks();
  }

  private wire(): void {
    this.dropClicks();
    this.children.forEach((child, index) => {
      this.clicks.push(child.elementClicked.subscribe((offset: number) => this.scrollTo(offset, index)));
      if (this.scrollOnEnter && child.hasClass(this.scrollOnEnter)) {
        this.scrollTo(child.getOffsetLeft(), index);
      }
    });
  }

  private scrollTo(offset: number, index: number): void {
    const pad = Number(this.padScrollLeft ?? 0) || 0;
    const target = pad !== 0 && index > 0 ? offset - pad : offset;
    this.domController.write(() => {
      this.element.nativeElement.scrollLeft = target;
    });
  }

  private dropClicks(): void {
    this.clicks.forEach((subscription) => subscription.unsubscribe());
    this.clicks = [];
  }
}
