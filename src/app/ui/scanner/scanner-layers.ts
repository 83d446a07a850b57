/** Lets the native camera preview show through the web view wherever the page does not draw. */
export const SCANNER_LAYER_STYLES = `
body.transparent, body.transparent ion-app.barcodescanner { background: transparent !important; --ion-background-color: transparent; }
ion-app.barcodescanner ion-content { --background: transparent; }
ion-router-outlet.hidden { visibility: hidden; }
`;

export const SCANNER_LAYER_STYLE_ID = 'scanner-layer-styles';

/** Adds the layer styles to the document once. */
export function ensureScannerLayerStyles(document: Document): void {
  if (document.getElementById(SCANNER_LAYER_STYLE_ID)) {
    return;
  }
  const style = document.createElement('style');
  style.id = SCANNER_LAYER_STYLE_ID;
  style.textContent = SCANNER_LAYER_STYLES;
  document.head.appendChild(style);
}
