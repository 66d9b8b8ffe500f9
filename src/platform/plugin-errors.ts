/** The text that the device layer rejects with when no native layer is there (in a browser). */
export const PLUGIN_NOT_AVAILABLE = 'cordova_not_available';
