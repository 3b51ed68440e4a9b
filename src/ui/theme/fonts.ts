// The app's two faces, self-hosted and split by Unicode range so a page loads only the pieces it shows:
// "Pretendard" (the pretendard package, variable weights) and the display face "VorudIzuda" (Jua, from
// @fontsource/jua, SIL Open Font License). vite.config.ts gives them these family names. The first screens'
// characters come from small faces of the same two fonts (made by tools/fonts/make_first_screen_faces.ts).
import 'pretendard/dist/web/variable/pretendardvariable-dynamic-subset.css';
import '@fontsource/jua/400.css';
import './first_screen_faces/first_screen_faces.css';
