import { bootApp } from './startup/boot';

// The page's entry: a preview page in dev and test builds, else the app. Previews load as their own chunk,
// so the start-up never imports them.
const container = document.getElementById('root');
if (!container) throw new Error('#root is missing from index.html');

const previewName = import.meta.env.DEV ? /^\/preview\/([\w-]+)\/?$/.exec(location.pathname)?.[1] : undefined;
if (previewName) (await import('./preview/entry/preview_entry')).startPreview(container, previewName);
else await bootApp(container);
