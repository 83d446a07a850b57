import { SystemBrowserAdapter } from './system-browser.adapter';

/** Records every address it was asked to open. */
export class SystemBrowserFake extends SystemBrowserAdapter {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
