import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, TemplateRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { NavigationService } from '../../../core/navigation/navigation.service';

/** Priority of the modal's hardware-back override: above every page override. */
export const MODAL_BACK_OVERRIDE_PRIORITY = 9999;

export interface InfoModalCloseButton {
  visible?: boolean;
  color?: string;
}

export interface InfoModalSecondaryCloseButton {
  visible?: boolean;
  /** Translation key of the label; "general.close" when not given. */
  text?: string;
  color?: string;
}

/** Dismissal data of the main button; the other ways of closing give none. */
export interface InfoModalResult {
  buttonPressed: true;
}

function asList<T>(value: T | readonly T[] | null | undefined): T[] {
  if (value === null || value === undefined || value === '') {
    return [];
  }
  return (Array.isArray(value) ? [...value] : [value as T]).filter((entry) => entry !== '' && entry != null);
}

/** The app's general message, help and error popup. */
@Component({
  selector: 'info-modal',
  templateUrl: './info-modal.component.html',
  styleUrls: ['./info-modal.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoModal implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly navigationService = inject(NavigationService);

  @Input() titleTranslationKey?: string;
  @Input() titleColor?: string;
  @Input() boldTitle = false;
  @Input() text?: string | readonly string[];
  @Input() textTranslationKey?: string | readonly string[];
  @Input() textIsCenterAligned = false;
  @Input() buttonTranslationKey?: string;
  @Input() ixo = '';
  @Input() closeButton: InfoModalCloseButton | false | null = {};
  @Input() secondaryCloseButton: InfoModalSecondaryCloseButton | false | null = {};
  @Input() templateContent?: TemplateRef<unknown>;
  @Input() templateButtons?: TemplateRef<unknown>;

  /** The paragraphs: `text` when it has any, else `textTranslationKey`. */
  paragraphs: string[] = [];
  private removeBackOverride?: () => void;

  ngOnInit(): void {
    const texts = asList(this.text);
    this.paragraphs = texts.length ? texts : asList(this.textTranslationKey);
  }

  get showCloseCross(): boolean {
    return !!this.closeButton && this.closeButton.visible === true;
  }

  get showSecondaryClose(): boolean {
    return !!this.secondaryCloseButton && this.secondaryCloseButton.visible === true;
  }

  get secondaryCloseText(): string {
    return (this.secondaryCloseButton && this.secondaryCloseButton.text) || 'general.close';
  }

  /** The own colour of the secondary button, when the caller gave one. */
  get secondaryCloseColor(): string | undefined {
    return (this.secondaryCloseButton && this.secondaryCloseButton.color) || undefined;
  }

  /** The kit colour of the secondary button; none when the caller gave a colour of its own. */
  get secondaryCloseKitColor(): string | undefined {
    if (this.secondaryCloseColor) {
      return undefined;
    }
    return this.buttonTranslationKey ? 'light' : 'primary';
  }

  ionViewWillEnter(): void {
    this.removeBackOverride?.();
    this.removeBackOverride = this.navigationService.addHardwareBackOverride(MODAL_BACK_OVERRIDE_PRIORITY, () => {
      this.close();
      return false;
    });
  }

  ionViewWillLeave(): void {
    this.dropBackOverride();
  }

  ngOnDestroy(): void {
    this.dropBackOverride();
  }

  pressMainButton(): void {
    const result: InfoModalResult = { buttonPressed: true };
    void this.modalController.dismiss(result).catch(() => undefined);
  }

  close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }

  private dropBackOverride(): void {
    const remove = this.removeBackOverride;
    this.removeBackOverride = undefined;
    remove?.();
  }
}
