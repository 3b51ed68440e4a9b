// The app's two faces, self-hosted and split by Unicode range so a page loads only the pieces it shows:
// "Pretendard" (the pretendard package, variable weights) and the display face "VorudIzuda" (Jua, from
// @fontsource/jua, SIL Open Font License), with small faces of both for the first screens' own texts; each face's
// slices have a family of their own, next to it in every stack (core/text/font_faces.ts). The stylesheet is made
// by tools/fonts/make_web_faces.ts. After both in every stack, "QuvEmoji": the app's own emoji
// cut from Noto Color Emoji (SIL Open Font License) by tools/fonts/make_emoji_face.ts, so a device without an emoji
// font shows them too.
import './web_faces/web_faces.css';
import './web_faces/emoji_face.css';
