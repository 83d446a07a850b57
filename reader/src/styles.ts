/** Reset and utility classes every wrapper's sheet starts with. */
const BASE = `
:host { all: initial; display: block; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #1d1d1b; --qlxpdf-blue: #02407b; --qlxpdf-pale: #b7c7d8; }
*, *::before, *::after { box-sizing: border-box; margin: 0; padding: 0; }
button { font: inherit; cursor: pointer; border: 0; background: none; color: inherit; }
svg { display: block; width: 1.25rem; height: 1.25rem; fill: none; stroke: currentColor; stroke-width: 2; stroke-linecap: round; stroke-linejoin: round; }
.qlxpdf-flex { display: flex; }
.qlxpdf-center { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 0.75rem; min-height: 100vh; text-align: center; }
.qlxpdf-spin { width: 2rem; height: 2rem; border: 3px solid var(--qlxpdf-pale); border-top-color: var(--qlxpdf-blue); border-radius: 50%; animation: qlxpdf-turn 0.8s linear infinite; }
@keyframes qlxpdf-turn { to { transform: rotate(360deg); } }
`;

/**
 * BASE goes first because the rules below read its --qlxpdf-blue variable and rely on its
 * border-box sizing. The selected button wins over the plain one through its second class, not
 * through its place in the sheet. Below 640px the labels inside the buttons disappear and only the
 * icons stay, so a button without an icon would look empty there; from 768px the row of buttons
 * moves to the right edge.
 */
export const HEAD_STYLES = `${BASE}
.qlxpdf__head { padding: 0.75rem 1rem 0.5rem; background: #f7f7f7; }
.qlxpdf__head__text { font-size: 1.125rem; line-height: 1.3; }
.qlxpdf__head__title { display: flex; align-items: center; gap: 0.5rem; font-size: 1rem; font-weight: 700; color: var(--qlxpdf-blue); min-height: 1.5rem; }
.qlxpdf__head__buttons { display: flex; flex-wrap: wrap; gap: 0.5rem; margin-top: 0.5rem; justify-content: flex-start; }
.qlxpdf__head_button { display: inline-flex; align-items: center; gap: 0.375rem; padding: 0.5rem 0.75rem; border-radius: 10px; background: #fff; color: var(--qlxpdf-blue); font-size: 0.875rem; font-weight: 600; text-decoration: none; box-shadow: 0 1px 2px rgba(0, 0, 0, 0.12); }
.qlxpdf__head_button.__selected { background: var(--qlxpdf-blue); color: #fff; }
@media (min-width: 768px) { .qlxpdf__head__buttons { justify-content: flex-end; } }
@media (max-width: 639.98px) { .qlxpdf__head_button span { display: none; } }
`;

/**
 * The transform origin must stay at 0 0: zoomAbout measures from the top left corner of the box,
 * so another origin would let the pinched point drift. touch-action none keeps the browser from
 * taking over the fingers for its own panning. Page markup may carry inline styles, which only the
 * !important rules can override. From 768px two slots share the width and the odd ones snap, so a
 * blank first slot puts page 1 on the right; on narrow screens the first and last slots vanish and
 * each page snaps. Those media rules must follow the plain ones, being equally specific.
 */
export const FOLDER_STYLES = `${BASE}
.qlxpdf__folder { display: flex; align-items: stretch; gap: 0.25rem; padding: 0.5rem 0.25rem; background: #f7f7f7; }
.qlxpdf__folder__nav { display: flex; flex-direction: column; justify-content: space-between; width: 2.5rem; flex: none; }
.qlxpdf__folder__nav__top, .qlxpdf__folder__nav__bottom { display: flex; flex-direction: column; align-items: center; gap: 0.5rem; }
.qlxpdf__folder__tools { display: flex; flex-direction: column; gap: 0.25rem; padding: 0.25rem; background: #fff; border-radius: 10px; }
.qlxpdf__nav_button { display: flex; align-items: center; justify-content: center; width: 2.25rem; height: 2.25rem; border-radius: 50%; background: var(--qlxpdf-blue); color: #fff; }
.qlxpdf__nav_button:disabled { background: var(--qlxpdf-pale); cursor: default; }
.qlxpdf__tool_button { display: flex; align-items: center; justify-content: center; width: 2rem; height: 2rem; color: var(--qlxpdf-blue); }
.qlxpdf__zoom { flex: 1; min-width: 0; overflow: hidden; touch-action: none; }
.qlxpdf__zoom__content { transform-origin: 0 0; will-change: transform; }
.qlxpdf__pages { display: flex; max-width: 1084px; margin: 0 auto; background: #fff; overflow-x: auto; scroll-behavior: smooth; scroll-snap-type: x mandatory; scrollbar-width: none; }
.qlxpdf__pages::-webkit-scrollbar { display: none; }
.vellumo-efolder-page { position: relative; flex: none; width: 100%; aspect-ratio: 1 / 1.4142; overflow: hidden; }
.vellumo-efolder-page:nth-child(odd) { scroll-snap-align: start; }
.vellumo-efolder-page .qlxpdf-center { min-height: 100%; }
.vellumo-full-page { position: static !important; display: block; width: 100% !important; height: auto !important; aspect-ratio: 1 / 1.4142; }
.vellumo-page-grid { position: static !important; display: flex; flex-wrap: wrap; justify-content: center; width: 100% !important; height: auto !important; }
.vellumo-page-grid-block { position: static !important; width: 50% !important; height: auto !important; aspect-ratio: 4 / 3; }
.vellumo-efolder-page img { max-width: 100%; }
@media (min-width: 768px) { .vellumo-efolder-page { width: 50%; } }
@media (max-width: 768px) { .vellumo-efolder-page:first-child, .vellumo-efolder-page:last-child { display: none; } .vellumo-efolder-page { scroll-snap-align: start; } }
`;

/**
 * BASE sets border-box, so the 279px include the padding: with a 16px root font, 279 - 32 leaves
 * 247px for the content. The menu disappears up to and including a width of 768px.
 */
export const MENU_STYLES = `${BASE}
.qlxpdf__menu { width: 279px; padding: 1rem; }
.qlxpdf__menu h2 { font-size: 1rem; margin-bottom: 0.5rem; }
.qlxpdf__menu button { display: block; width: 100%; padding: 0.5rem; text-align: left; border-radius: 6px; }
@media (max-width: 768px) { .qlxpdf__menu { display: none; } }
`;

/**
 * On wide screens the thumbs are grouped like the spreads: the gap drops to 0 and only odd thumbs
 * have a right margin, which gives 1, then 2-3, then 4-5. A selected even thumb also colours the
 * border of the one after it, so selecting 2 marks 2 and 3. The sibling selector only looks
 * forward, so a selected thumb 3 does not mark 2. On narrow screens the thumbs are evenly spaced
 * and the selected one is marked alone.
 */
export const PAGER_STYLES = `${BASE}
#qlxpdf__pager__container { display: flex; gap: 1rem; max-width: 1084px; margin: 1rem auto; padding-bottom: 1rem; overflow-x: auto; scroll-behavior: smooth; scrollbar-width: thin; scrollbar-color: var(--qlxpdf-blue) transparent; }
.qlxpdf__thumb { flex: none; width: 12rem; background: #e6e6e6; border: 1px solid #c8c8c8; }
.qlxpdf__thumb img { display: block; width: 100%; aspect-ratio: 1 / 1.4142; object-fit: cover; }
.qlxpdf__thumb.__selected { border-color: var(--qlxpdf-blue); }
@media (min-width: 768px) {
  #qlxpdf__pager__container { gap: 0; }
  .qlxpdf__thumb:nth-child(odd) { margin-right: 1rem; }
  .qlxpdf__thumb:nth-child(even).__selected + .qlxpdf__thumb { border-color: var(--qlxpdf-blue); }
}
`;
