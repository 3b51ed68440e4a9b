// The page's base stylesheet with the two faces; the entry imports it first so every page has it from the first paint.
import './fonts';
import './page_base.css';
