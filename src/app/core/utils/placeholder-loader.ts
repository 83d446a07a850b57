/** Base of list pages that show placeholder rows while loading. */
export class PlaceholderLoader {
  loaderElements: object[] = [];
  private isLoading = false;

  constructor(protected readonly nrOfElements: number) {}

  get loading(): boolean {
    return this.isLoading;
  }

  set loading(value: boolean) {
    this.isLoading = value;
    this.loaderElements = value ? Array.from({ length: this.nrOfElements }, () => ({})) : [];
  }
}
