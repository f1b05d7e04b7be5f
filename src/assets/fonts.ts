import { addStylesheetsAfterFirstScreen } from '../platform/lateStylesheet';
import pingFang400 from './fonts/pingfang-400.css?url';
import pingFang500 from './fonts/pingfang-500.css?url';
import pingFang600 from './fonts/pingfang-600.css?url';
import ali600 from './fonts/ali-600.css?url';
import ali700 from './fonts/ali-700.css?url';

/*
 * The bundled "PingFang" and "Ali" faces come in stylesheets of their own, one per family and weight,
 * added once a screen with text has drawn and the page is idle: their hundreds of @font-face rules would
 * otherwise hold up the first paint. Every face swaps in when its subset arrives, and the browser fetches
 * only the subsets whose characters a screen shows.
 */
addStylesheetsAfterFirstScreen([pingFang400, pingFang500, pingFang600, ali600, ali700]);
