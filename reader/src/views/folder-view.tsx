/*
 * Shows the leaflet as a horizontally scrolling strip with zoom, fullscreen and previous/next
 * buttons. The abstracts request decides between spinner, error message and strip; once its list
 * is there, openStrip receives it together with the shared store, and the slots are drawn from the
 * store's pages. Scrolling feeds back through an observer that writes the group to the store, and
 * the group in turn decides which buttons are enabled. Zooming bypasses rendering: PinchZoom's
 * reports go straight into the wrapper's transform. Page content is inserted as raw HTML, so it
 * has to be sanitised before it enters the store.
 */
import { useEffect, useRef, useState } from 'preact/hooks';

import { dataOf, useRequest, useViewState } from '../hooks';
import { Abstract, abstractsUrl } from '../middleware';
import { goToGroup, navButtons } from '../navigation';
import { openStrip } from '../pages';
import { PinchZoom, isSafari, stepLevel, transformOf } from '../pinch-zoom';
import { isOn } from '../settings';
import { ReaderStore, store } from '../store';
import { Icon, Spinner } from './icons';

/**
 * The typeof checks make this false, not an error, where the CSS global or its supports method
 * does not exist.
 */
const supports3d = (): boolean => typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('transform', 'translate3d(0, 0, 0)');

/** The spreads of the leaflet in a strip, with zoom and page navigation. */
export function FolderView({ shared = store }: { shared?: ReaderStore }) {
  const state = useViewState(shared);
  const abstracts = useRequest<unknown>(abstractsUrl());
  const list = dataOf<Abstract[]>(abstracts.data);
  const [level, setLevel] = useState(1);
  const [fullscreen, setFullscreen] = useState(false);
  const zoomBox = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const zoom = useRef<PinchZoom | null>(null);
  // A boolean makes a steady effect dependency: a new array object from a later render does not
  // run the effects below again.
  const ready = Array.isArray(list);

  // Runs the opening when ready turns true, not on each render, so slots already filled are not
  // started over.
  useEffect(() => {
    if (ready) void openStrip(shared, list);
  }, [ready]);

  // While the spinner or the error is drawn the refs are null and the effect leaves early; ready
  // as a dependency runs it again once the strip is in the document.
  useEffect(() => {
    const box = zoomBox.current;
    const wrapper = content.current;
    if (!box || !wrapper) return undefined;
    const threeD = supports3d() && !isSafari(navigator.userAgent);
    const pinch = new PinchZoom(
      box,
      (report) => (wrapper.style.transform = transformOf(report, threeD)),
      () =>
        requestAnimationFrame(() => {
          // will-change is dropped for one painted frame and then restored. With it in place a
          // browser may keep stretching the bitmap drawn at the old scale, which leaves text
          // blurred; the gap lets it draw again at the new scale. Both changes in a single frame
          // would cancel out.
          wrapper.style.willChange = 'auto';
          requestAnimationFrame(() => (wrapper.style.willChange = 'transform'));
        }),
    );
    zoom.current = pinch;
    // Removes the listeners from the box and cancels a running animation before the effect runs
    // again or the view goes away.
    return () => pinch.destroy();
  }, [ready]);

  // Spread tracking: the first box of each spread, half visible, sets the group.
  useEffect(() => {
    const element = strip.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          // The observer also calls back when a box drops below half, so the ratio is checked
          // again here. While the strip has the qlxpdf__ignore class, scrolling leaves the group
          // untouched.
          if (entry.isIntersecting && entry.intersectionRatio >= 0.5 && !element.classList.contains('qlxpdf__ignore')) {
            // The leading blank slot has index 0 and page n has index n, so the observed boxes 0,
            // 2, 4 give the groups 1, 3, 5.
            shared.setGroup(Number((entry.target as HTMLElement).dataset['index']) + 1);
          }
        }
      },
      { root: element, threshold: 0.5 },
    );
    // Takes the children present at this moment, which is why the number of pages is a dependency:
    // added slots need a new observer. The even positions are the left halves of the spreads.
    Array.from(element.children).forEach((box, index) => index % 2 === 0 && observer.observe(box));
    return () => observer.disconnect();
  }, [ready, state.pages.length]);

  // The early returns stay below all the hooks, since hooks must run in the same order on each
  // render.
  if (abstracts.isLoading) {
    return (
      <div class="qlxpdf-center" data-test="reader-loading">
        <Spinner />
        <p>Chargement...</p>
      </div>
    );
  }
  // Covers any finished request whose data is not an array. Past this point the list can be used
  // without a check.
  if (!ready) {
    return (
      <div class="qlxpdf-center" data-test="reader-error">
        <p>Une erreur s'est produite, réessayez</p>
      </div>
    );
  }
  const buttons = navButtons(state.group, list.length);
  const go = (group: number) => void goToGroup(shared, group);
  // The buttons move in half steps: from 1 a click on plus gives 1.5. At 3 another plus is clamped
  // to 3, equals the current level and starts no animation.
  const zoomTo = (direction: 1 | -1) => {
    const next = stepLevel(level, direction);
    if (next !== level) {
      setLevel(next);
      // Zooming about (0, 0) leaves the translation as it is: from x = -40 at scale 2, the content
      // point is 0/2 + 40 = 40, and the new x is 0 - 40 = -40 at any scale.
      zoom.current?.scaleTo(next, 0, 0);
    }
  };
  const toggleFullscreen = () => {
    const doc = document as Document & { webkitExitFullscreen?: () => void };
    const root = document.documentElement as HTMLElement & { webkitRequestFullscreen?: () => void };
    if (fullscreen) {
      // The standard method returns a promise, so the prefixed one is called only where the
      // standard one is missing and the optional call yields undefined.
      void (doc.exitFullscreen?.() ?? doc.webkitExitFullscreen?.());
    } else {
      void (root.requestFullscreen?.() ?? root.webkitRequestFullscreen?.());
    }
    setFullscreen(!fullscreen);
  };
  const prevNext = isOn('pdfShowPagePrevNext');
  return (
    <div class="qlxpdf__folder">
      <div class="qlxpdf__folder__nav">
        <div class="qlxpdf__folder__nav__top" />
        <div class="qlxpdf__folder__nav__bottom">
          {prevNext && (
            <>
              <button type="button" class="qlxpdf__nav_button" title="Précédent" data-test="reader-previous" disabled={buttons.previous.disabled} onClick={() => go(buttons.previous.target)}>
                <Icon name="previous" />
              </button>
              <button type="button" class="qlxpdf__nav_button" data-test="reader-first" disabled={buttons.first.disabled} onClick={() => go(buttons.first.target)}>
                <Icon name="first" />
              </button>
            </>
          )}
        </div>
      </div>
      <div class="qlxpdf__zoom" ref={zoomBox} data-test="reader-zoom">
        <div class="qlxpdf__zoom__content" ref={content}>
          <div id="qlxpdf__pages" class="qlxpdf__pages" ref={strip}>
            <div class="vellumo-efolder-page" data-index="0" />
            {state.pages.map((page, index) => (
              <div key={page.id} class="vellumo-efolder-page" data-index={String(index + 1)} data-test="reader-page">
                {page.loading ? (
                  <div class="qlxpdf-center">
                    <Spinner />
                  </div>
                ) : (
                  <div class="qlxpdf__page__content" dangerouslySetInnerHTML={{ __html: page.content }} />
                )}
              </div>
            ))}
            <div class="vellumo-efolder-page" data-index={String(state.pages.length + 1)} />
          </div>
        </div>
      </div>
      <div class="qlxpdf__folder__nav">
        <div class="qlxpdf__folder__nav__top">
          {(isOn('pdfShowPageZoom') || isOn('pdfShowPageFullScreen')) && (
            <div class="qlxpdf__folder__tools">
              {isOn('pdfShowPageZoom') && (
                <>
                  <button type="button" class="qlxpdf__tool_button" data-test="reader-zoom-out" onClick={() => zoomTo(-1)}>
                    <Icon name="minus" />
                  </button>
                  <button type="button" class="qlxpdf__tool_button" data-test="reader-zoom-in" onClick={() => zoomTo(1)}>
                    <Icon name="plus" />
                  </button>
                </>
              )}
              {isOn('pdfShowPageFullScreen') && (
                <button type="button" class="qlxpdf__tool_button" data-test="reader-fullscreen" onClick={toggleFullscreen}>
                  <Icon name={fullscreen ? 'exit-fullscreen' : 'fullscreen'} />
                </button>
              )}
            </div>
          )}
        </div>
        <div class="qlxpdf__folder__nav__bottom">
          {prevNext && (
            <>
              <button type="button" class="qlxpdf__nav_button" title="Suivant" data-test="reader-next" disabled={buttons.next.disabled} onClick={() => go(buttons.next.target)}>
                <Icon name="next" />
              </button>
              <button type="button" class="qlxpdf__nav_button" data-test="reader-last" disabled={buttons.last.disabled} onClick={() => go(buttons.last.target)}>
                <Icon name="last" />
              </button>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
