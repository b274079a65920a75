/*
 * Starts the frame host on this page's window, with the app origins worked out from the page's own
 * address and the build's list, which counts as empty when it is not set.
 */
import { acceptedAppOrigins } from '../frameHostAddress';
import { startFrameHost } from './frameHost';

const listed =
  typeof import.meta.env.VITE_WEBVIEW_APP_ORIGINS === 'string'
    ? import.meta.env.VITE_WEBVIEW_APP_ORIGINS
    : '';
startFrameHost(window, acceptedAppOrigins(window.location.href, listed));
