import { type Root, createRoot } from 'react-dom/client';

const roots = new WeakMap<HTMLElement, Root>();

/** The one React root of an element: the first frame, the app and the failure screen all draw into it. */
export function pageRoot(container: HTMLElement): Root {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  return root;
}
