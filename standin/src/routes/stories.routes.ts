// The stories provider's widget scripts: GET /widgets/<alias>/index.js (unsigned, as a browser loads a script).
// The stand-in script draws a row of story bubbles, as text, into the element its script tag names.
import type { StandinContext } from '../context';
import type { Routes } from '../route';

/**
 * Anchored at both ends, so an alias with extra text before or after does not match. Group 1 is
 * the language, which also serves as the key into LABELS; a language added here needs its labels
 * there too.
 */
const ALIAS = /^New-widget-round-Homepage-(NL|FR)$/;

const LABELS: Record<string, string[]> = { NL: ['Nieuw', 'Recepten', 'Promo', 'Tips'], FR: ['Nouveau', 'Recettes', 'Promo', 'Astuces'] };

/**
 * Runs in the browser, so only the labels are filled in on the server, where JSON.stringify turns
 * them into an array literal. The row's data-stories attribute doubles as a marker: a second run
 * for the same box finds it and stops, so the bubbles are not drawn twice.
 */
const widgetScript = (labels: string[]) => `(function () {
  var script = document.currentScript;
  if (!script) return;
  // The container beside the script: a page kept on the stack may hold an element of the same id.
  var id = script.getAttribute('data-join-widget-id') || '';
  var parent = script.parentElement || document;
  var box = Array.prototype.filter.call(parent.querySelectorAll('[id]'), function (el) { return el.id === id; })[0];
  if (!box || box.querySelector('[data-stories]')) return;
  var row = document.createElement('div');
  row.setAttribute('data-stories', script.getAttribute('data-join-widget-alias') || '');
  row.style.cssText = 'display:flex;gap:12px;overflow-x:auto;padding:4px 12px';
  ${JSON.stringify(labels)}.forEach(function (label) {
    var bubble = document.createElement('div');
    bubble.style.cssText = 'flex:none;width:64px;height:64px;border-radius:50%;border:3px solid #e3007e;' +
      'display:flex;align-items:center;justify-content:center;font:12px sans-serif;color:#02407b;background:#fff';
    bubble.textContent = label;
    row.appendChild(bubble);
  });
  box.appendChild(row);
})();
`;

export function registerStoriesRoutes(routes: Routes, _ctx: StandinContext): void {
  routes.get('/widgets/:alias/index.js', { signed: false }, (req, res) => {
    // A failed match gives null, which the optional chaining turns into undefined and so into the
    // 404 below.
    const language = ALIAS.exec(req.params['alias'] ?? '')?.[1];
    if (!language) {
      res.status(404).end();
      return;
    }
    res.status(200).type('application/javascript').send(widgetScript(LABELS[language] ?? []));
  });
}
