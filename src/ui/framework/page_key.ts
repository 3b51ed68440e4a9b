import { createContext } from 'react';

/** Mascots and other once-per-page pieces outside any pushed page or sheet share this key. */
export const noPageKey: unique symbol = Symbol('no page');

/** The page or sheet a view is drawn in: the page stack and the modal layer each give theirs. */
export const PageKey = createContext<unknown>(noPageKey);
