// What the app, the web view's host page and the script in a shown page say to each other, and
// the sandboxes of their frames. Nothing here imports anything: the host page and browser
// tests take it as it is.

/** frame → app: the page wants to go to `url` (`post`: the id of a form post it holds back) */
export const NAVIGATE_MESSAGE = 'miravel-webview-navigate';
/** app → frame: send the held-back form post `post` */
export const PROCEED_MESSAGE = 'miravel-webview-proceed';

/** HTML text from the server: its scripts run, but in an origin of its own, with no access to the app. */
export const HTML_SANDBOX = 'allow-scripts allow-forms';
/**
 * An address, never of the app's own origin: the page keeps its own origin and still cannot
 * navigate the app's window or open windows.
 */
export const PAGE_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * The host page's frame: its own origin (never the app's), no way to navigate the app's window
 * or to open windows. A page it shows inherits the same limits.
 */
export const HOST_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** host page → app: ready for a page */
export const HOST_READY_MESSAGE = 'miravel-webview-host-ready';
/** app → host page: show `html` (with our script first) or load `url`, in a new frame */
export const HOST_SHOW_MESSAGE = 'miravel-webview-show';
/** host page → app: the frame it shows has loaded a document */
export const HOST_LOADED_MESSAGE = 'miravel-webview-loaded';
