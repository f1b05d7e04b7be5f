import { addStylesheetAfterFirstScreen } from '../platform/lateStylesheet';
import fontFacesUrl from './fonts.css?url';

/*
 * The bundled "PingFang" and "Ali" faces come in their own stylesheet, added after the first screen has
 * drawn: its hundreds of @font-face rules would otherwise hold up the first paint. Every face swaps in
 * when its subset arrives, and the browser fetches only the subsets whose characters a screen shows.
 */
addStylesheetAfterFirstScreen(fontFacesUrl);
