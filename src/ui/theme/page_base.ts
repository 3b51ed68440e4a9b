// The page's base stylesheet; the entry imports it first so every page has its colours from the first paint.
// The faces (./fonts) come with the app's own code: the first frame draws no text, so it does not wait for them.
import './page_base.css';
