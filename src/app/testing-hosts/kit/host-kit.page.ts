import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ConfigService } from '../../backend/config/config.service';
import { StorageService } from '../../core/storage/storage.service';
import { EventBusService } from '../../core/events/event-bus.service';
import { EVENT_TYPE } from '../../core/events/event-type';
import { AppLanguageService } from '../../ui/language/app-language.service';
import { SlideRecord } from '../../ui/components/slider/slider.model';
import { InfoModal } from '../../ui/modals/info-modal/info-modal.component';
import { slideInLeft, slideOutRight } from '../../ui/modals/slide-animations';
import { TermsAndConditionsModal } from '../../ui/modals/terms-and-conditions-modal/terms-and-conditions-modal.component';

/** Browser-test page: the shared modals and content components, with what they answer shown as text. */
@Component({
  selector: 'host-kit-page',
  templateUrl: './host-kit.page.html',
  styleUrls: ['./host-kit.page.scss'],
  standalone: false,
})
export class HostKitPage implements OnInit, OnDestroy {
  private readonly appLanguageService = inject(AppLanguageService);
  private readonly storageService = inject(StorageService);
  private readonly configService = inject(ConfigService);
  readonly ready = signal(false);

  readonly slides: SlideRecord[] = [
    { imageUrl: 'assets/images/vetracard.png', heading: 'Vetra-kaart' },
    { imageUrl: '', heading: 'zonder beeld' },
    { imageUrl: 'assets/images/invoice-card.png', heading: 'Factuur' },
    { imageUrl: 'assets/images/vetracard-visa.png', heading: 'Visa' },
  ];
  /** Last result per source, as JSON. */
  readonly seen = signal<Partial<Record<string, string>>>({});
  readonly tracked = signal<string[]>([]);
  slideClicks: number[] = [];
  private readonly handlerIds: string[] = [];

  constructor(
    private readonly modalController: ModalController,
    private readonly eventBusService: EventBusService,
  ) {
    for (const type of [EVENT_TYPE.show_confirmation_screen_done, EVENT_TYPE.navigate, EVENT_TYPE.auth_navigate_to_login]) {
      const id = eventBusService.registerHandler(type, (_d, payload) => this.see(type, payload));
      if (id) this.handlerIds.push(id);
    }
    const id = eventBusService.registerHandler(EVENT_TYPE.analytics_track_event, (_d, payload) =>
      this.tracked.update((tracked) => [...tracked, JSON.stringify(payload)]),
    );
    if (id) this.handlerIds.push(id);
  }

  /** The texts and the remote configuration, whether or not the start-up has set them up yet. */
  async ngOnInit(): Promise<void> {
    void this.storageService.init();
    this.configService.init();
    await this.appLanguageService.setUpStartLanguage();
    // As after the first language choice: the language stream has a value.
    await this.appLanguageService.changeAppLanguage('nl');
    this.ready.set(true);
  }

  private see(source: string, payload: unknown): void {
    this.seen.update((seen) => ({ ...seen, [source]: JSON.stringify(payload ?? null) }));
  }

  async openInfo(): Promise<void> {
    const modal = await this.modalController.create({
      component: InfoModal,
      cssClass: ['q9-popup'],
      componentProps: {
        ixo: 'assets/images/ixo/thumb-up.svg',
        titleTranslationKey: 'general.no-camera-permission.title',
        textTranslationKey: ['general.no-camera-permission.text'],
        buttonTranslationKey: 'general.no-camera-permission.settings',
        closeButton: { visible: true },
        secondaryCloseButton: { visible: true },
        boldTitle: true,
        textIsCenterAligned: true,
      },
      enterAnimation: (el: HTMLElement, opts: unknown) => slideInLeft(el, opts, 150),
      leaveAnimation: (el: HTMLElement, opts: unknown) => slideOutRight(el, opts, 150),
    });
    void modal.onDidDismiss().then(({ data }) => this.see('info', data));
    await modal.present();
  }

  async openTerms(count: number): Promise<void> {
    const terms = Array.from({ length: count }, (_, i) => ({
      term: { id: `term-${i + 1}` },
      content: `Voorwaarde ${i + 1}: <b>lees mij</b><img src=x onerror="window.hacked=1">`,
    }));
    const modal = await this.modalController.create({
      component: TermsAndConditionsModal,
      cssClass: ['q9-popup'],
      componentProps: {
        terms,
        titleTranslationKey: 'vetra-challenge.terms-and-conditions-modal.title',
        messageTranslationKey: 'vetra-challenge.terms-and-conditions-modal.description',
        primaryColor: 'var(--q9-info-blue)',
      },
    });
    void modal.onDidDismiss().then(({ data }) => this.see('terms', data));
    await modal.present();
  }

  askConfirmation(type: string): void {
    this.eventBusService.throwEvent(EVENT_TYPE.show_confirmation_screen, { type });
  }

  ngOnDestroy(): void {
    this.handlerIds.forEach((id) => this.eventBusService.unregisterHandlerByID(id));
  }
}
