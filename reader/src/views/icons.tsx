/**
 * Draws the line icons and the loading ring. The paths use a 24 by 24 grid; size, stroke and spin
 * come from the BASE styles, so both components need a sheet that contains them.
 */
const paths: Record<string, string> = {
  back: 'M15 18l-6-6 6-6',
  download: 'M12 3v12m-5-5l5 5 5-5M4 19h16',
  list: 'M9 6h11M9 12h11M9 18h11M4 6h.01M4 12h.01M4 18h.01',
  folder: 'M6 3h9l4 4v14H6zM15 3v4h4',
  cart: 'M3 4h2l2.5 11h10L20 8H7M9 20h.01M17 20h.01',
  previous: 'M15 18l-6-6 6-6',
  next: 'M9 6l6 6-6 6',
  first: 'M13 18l-6-6 6-6M19 18l-6-6 6-6',
  last: 'M11 6l6 6-6 6M5 6l6 6-6 6',
  minus: 'M5 12h14',
  plus: 'M12 5v14M5 12h14',
  fullscreen: 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5',
  'exit-fullscreen': 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5',
};

export function Icon({ name }: { name: keyof typeof paths | string }) {
  // An unknown name gives an empty path: a blank icon, not an error.
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d={paths[name] ?? ''} />
    </svg>
  );
}

export function Spinner() {
  return <div class="qlxpdf-spin" role="progressbar" />;
}
