/*
 * Puts the reader's parts into the host page's containers and switches the pages container between
 * views. Head, menu, pager and the folder view are drawn inside shadow roots with their own
 * styles, while the list view goes straight into the container. `mountReader` runs once per part,
 * and `mountPages` then follows the store and redraws only when the view changes.
 */
import { render } from 'preact';

import { container } from './settings';
import { ReaderStore, Vue, store } from './store';
import { FOLDER_STYLES, HEAD_STYLES, MENU_STYLES, PAGER_STYLES } from './styles';
import { FolderView } from './views/folder-view';
import { Head } from './views/head';
import { ListView } from './views/list-view';
import { Menu } from './views/menu';
import { Pager } from './views/pager';

/** A wrapper element as the container's only child, with an open shadow root holding the style sheet and a render root. */
function shadowRoot(host: HTMLElement, tag: string, css: string): HTMLElement {
  const wrapper = document.createElement(tag);
  // Whatever the host had in the container is removed. `shadowChild` in navigation relies on the
  // wrapper being the first element child.
  host.replaceChildren(wrapper);
  const shadow = wrapper.attachShadow({ mode: 'open' });
  const style = document.createElement('style');
  style.textContent = css;
  const root = document.createElement('div');
  shadow.append(style, root);
  return root;
}

function mountPages(host: HTMLElement, shared: ReaderStore): void {
  host.setAttribute('data-page-number', '1');
  let shown: Vue | null = null;
  let root: HTMLElement | null = null;
  const draw = (vue: Vue) => {
    // The store reports other changes too, such as a new group; without this check each would
    // rebuild the folder.
    if (vue === shown) return;
    // Unmounting before the DOM is replaced lets effect cleanups run, such as the store
    // subscription of `useViewState`.
    if (root) render(null, root);
    shown = vue;
    root = null;
    if (vue === 'folder') {
      root = shadowRoot(host, 'div', FOLDER_STYLES);
      render(<FolderView shared={shared} />, root);
    } else if (vue === 'list') {
      host.replaceChildren();
      // No shadow root here, so the host page's own styles reach the list.
      root = host;
      render(<ListView />, root);
    } else {
      // Any other view leaves the container empty, and `root` stays null, so the next switch has
      // nothing to unmount.
      host.replaceChildren();
    }
  };
  draw(shared.get().vue);
  shared.subscribe((state) => draw(state.vue));
}

const MISSING: Record<string, string> = {
  pdfContainerHead: '%cThe head container is missing!',
  pdfContainerPages: '%cThe folder container is missing!',
  pdfContainerMenu: '%cThe menu container is missing!',
  pdfContainerPager: '%cThe pager container is missing!',
};

/** Mounts head, pages, menu and pager into the containers the settings name; a missing one is logged. */
export function mountReader(shared: ReaderStore = store): void {
  const parts: [keyof typeof MISSING, (host: HTMLElement) => void][] = [
    ['pdfContainerHead', (host) => render(<Head shared={shared} />, shadowRoot(host, 'header', HEAD_STYLES))],
    ['pdfContainerPages', (host) => mountPages(host, shared)],
    ['pdfContainerMenu', (host) => render(<Menu />, shadowRoot(host, 'nav', MENU_STYLES))],
    ['pdfContainerPager', (host) => render(<Pager shared={shared} />, shadowRoot(host, 'footer', PAGER_STYLES))],
  ];
  for (const [key, mount] of parts) {
    // The cast only satisfies the parameter type; the key differs on each pass.
    const host = container(key as 'pdfContainerHead');
    if (host) {
      mount(host);
    } else {
      console.log(MISSING[key], 'color:red');
    }
  }
}
