/** The bridge objects of the app-shortcut and home-screen widget plugins: whether the launch needs their code. */
export const SHORTCUTS_PLUGIN_OBJECT = 'qlxsashortcuts';
export const WIDGETS_PLUGIN_OBJECT = 'qlxsawidgets';
