import { signal } from '@angular/core';

/** Base of list pages that show placeholder rows while loading; both values are signals, so a template follows them. */
export class PlaceholderLoader {
  private readonly isLoading = signal(false);
  private readonly rows = signal<object[]>([]);

  constructor(protected readonly nrOfElements: number) {}

  get loaderElements(): object[] {
    return this.rows();
  }

  get loading(): boolean {
    return this.isLoading();
  }

  set loading(value: boolean) {
    this.isLoading.set(value);
    this.rows.set(value ? Array.from({ length: this.nrOfElements }, () => ({})) : []);
  }
}
