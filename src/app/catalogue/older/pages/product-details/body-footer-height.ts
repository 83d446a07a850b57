import { AfterViewChecked, Directive, ElementRef, Injectable, NgModule, OnDestroy, OnInit, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription } from 'rxjs';

/** The height of a page's fixed footer, shared by the footer and the body it must keep clear. */
@Injectable()
export class BodyFooterHeightService {
  private readonly height = new BehaviorSubject<number>(0);

  /** Publishes only a real change. */
  setFooterHeight(px: number): void {
    if (px !== this.height.value) {
      this.height.next(px);
    }
  }

  /** The current height, then every change. */
  onFooterChange$(): Observable<number> {
    return this.height.asObservable();
  }
}

/** Keeps its element's bottom margin at the footer's height. */
@Directive({ selector: '[body-height]', standalone: false })
export class BodyHeightDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly bodyFooterHeightService = inject(BodyFooterHeightService);
  private subscription?: Subscription;

  ngOnInit(): void {
    this.subscription = this.bodyFooterHeightService
      .onFooterChange$()
      .subscribe((px) => (this.element.nativeElement.style.marginBottom = `${px}px`));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}

/** Reports its element's rendered height after every view check. */
@Directive({ selector: '[footer-height]', standalone: false })
export class FooterHeightDirective implements AfterViewChecked {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly bodyFooterHeightService = inject(BodyFooterHeightService);

  ngAfterViewChecked(): void {
    this.bodyFooterHeightService.setFooterHeight(this.element.nativeElement.offsetHeight);
  }
}

/** The two layout directives with one height service per importing page module. */
@NgModule({
  declarations: [BodyHeightDirective, FooterHeightDirective],
  exports: [BodyHeightDirective, FooterHeightDirective],
  providers: [BodyFooterHeightService],
})
export class BodyFooterHeightModule {}
