// Shared by the page and the service worker: how a tapped notification reaches the app.
export const noticeTapMessage = 'quvroam-notice-tap';
/** The address parameter of a page the worker opens for a tap. */
export const noticeTapParam = 'noticeTap';
