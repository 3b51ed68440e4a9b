// The app's two faces, self-hosted and split by Unicode range so a page loads only the pieces it shows:
// "Pretendard" (the pretendard package, variable weights) and the display face "VorudIzuda" (Jua, from
// @fontsource/jua, SIL Open Font License), with small faces of both for the first screens' own texts. The
// stylesheet is made by tools/fonts/make_web_faces.ts.
import './web_faces/web_faces.css';
