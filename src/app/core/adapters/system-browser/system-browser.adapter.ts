/** Opens an address outside the app's web view: web pages in the browser, app links through the system. */
export abstract class SystemBrowserAdapter {
  abstract open(url: string): Promise<void>;
}
