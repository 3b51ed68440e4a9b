// The Japanese face, "Noto Sans CJK JP" (Noto Sans JP from @fontsource/noto-sans-jp, SIL Open Font License, renamed
// by the build). Every text stack names it after the app's own faces, so kana and kanji find it wherever they stand;
// a screen that shows Japanese imports this module, which declares the face and loads its slices with that screen.
import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/700.css';

export const japaneseFace = 'Noto Sans CJK JP';
