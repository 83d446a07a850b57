/** Stand-in of the older online shop's constants until the catalogue provides them. */
export const DRIVE_CONSTANTS = Object.freeze({
  /** The default store of the older online shop. */
  DEFAULT_STORE: '0615',
});
