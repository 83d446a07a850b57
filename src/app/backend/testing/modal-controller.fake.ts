import { ModalController } from '@ionic/angular';

export interface FakeModal {
  options: Parameters<ModalController['create']>[0];
  presented: boolean;
  dismissed: boolean;
  present(): Promise<void>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
}

/** A modal stack: `create` records, `dismiss` closes the modal of the given id, or the top one without id. */
export class ModalControllerFake implements Pick<ModalController, 'create' | 'dismiss'> {
  readonly modals: FakeModal[] = [];
  readonly dismissCalls: Array<{ data?: unknown; role?: string; id?: string }> = [];
  private readonly closers = new Map<FakeModal, (v: { data?: unknown; role?: string }) => void>();

  create(options: Parameters<ModalController['create']>[0]): Promise<HTMLIonModalElement> {
    let close!: (v: { data?: unknown; role?: string }) => void;
    const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = resolve));
    const modal: FakeModal = {
      options,
      presented: false,
      dismissed: false,
      present: async () => {
        modal.presented = true;
      },
      onDidDismiss: () => dismissed,
    };
    this.closers.set(modal, close);
    this.modals.push(modal);
    return Promise.resolve(modal as unknown as HTMLIonModalElement);
  }

  /** Modals presented and not dismissed, oldest first. */
  get open(): FakeModal[] {
    return this.modals.filter((m) => m.presented && !m.dismissed);
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    this.dismissCalls.push({ data, role, id });
    const open = this.open;
    const target = id === undefined ? open[open.length - 1] : open.find((m) => m.options.id === id);
    if (!target) {
      return Promise.resolve(false);
    }
    target.dismissed = true;
    this.closers.get(target)!({ data, role });
    return Promise.resolve(true);
  }
}
