import { Directive, Input, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { NavigationService } from '../../../../core/navigation/navigation.service';
import { MODAL_BACK_OVERRIDE_PRIORITY } from '../../../../ui/modals/info-modal/info-modal.component';

/** What a campaign info modal hands its opener when one of its buttons closes it; other closings give none. */
export interface QuizInfoModalResult {
  buttonPressed: true;
  /** The hunt's and scan mania's modals only. */
  type?: 'mainButton' | 'secondaryButton';
}

/**
 * A campaign's popup: a title, a text and a main button (the hunt and scan mania may add a second one). While
 * shown, the hardware back button closes it without data and pops no page (the kit modal's override priority).
 */
@Directive()
export abstract class QuizInfoModalBase implements OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly navigationService = inject(NavigationService);

  @Input() titleTranslationKey?: string;
  @Input() textTranslationKey?: string;
  @Input() buttonTranslationKey?: string;

  /** The hunt and scan mania: the second button's label key; no button when absent or empty. */
  @Input() secondButtonTranslationKey?: string;
  /** The hunt: the value of "{{label}}" in the text. */
  @Input() label?: string;

  /** Whether the buttons' data names the button (the hunt and scan mania). */
  protected abstract readonly namesButton: boolean;
  /** Whether the modal offers a second button and a `label` (the hunt) at all. */
  protected readonly hasSecondButton: boolean = false;
  protected readonly takesLabel: boolean = false;

  get titleKey(): string {
    return this.titleTranslationKey ?? '';
  }

  get textKey(): string {
    return this.textTranslationKey ?? '';
  }

  get textParams(): Record<string, unknown> | undefined {
    return this.takesLabel ? { label: this.label ?? '' } : undefined;
  }

  get mainLabel(): string {
    return this.buttonTranslationKey || 'general.close';
  }

  get secondLabel(): string | undefined {
    return this.hasSecondButton && this.secondButtonTranslationKey ? this.secondButtonTranslationKey : undefined;
  }

  private removeBackOverride?: () => void;

  ionViewWillEnter(): void {
    this.dropBackOverride();
    this.removeBackOverride = this.navigationService.addHardwareBackOverride(MODAL_BACK_OVERRIDE_PRIORITY, () => {
      void this.modals.dismiss().catch(() => undefined);
      return false;
    });
  }

  ionViewWillLeave(): void {
    this.dropBackOverride();
  }

  ngOnDestroy(): void {
    this.dropBackOverride();
  }

  pressMain(): void {
    this.dismissWith(this.namesButton ? { buttonPressed: true, type: 'mainButton' } : { buttonPressed: true });
  }

  pressSecond(): void {
    this.dismissWith({ buttonPressed: true, type: 'secondaryButton' });
  }

  private dismissWith(result: QuizInfoModalResult): void {
    void this.modals.dismiss(result).catch(() => undefined);
  }

  private dropBackOverride(): void {
    const remove = this.removeBackOverride;
    this.removeBackOverride = undefined;
    remove?.();
  }
}
