import { config } from '../config';

/**
 * Completes a picture value from the server into an address: the server sends either a full address or
 * a path on the content host. Anything that mentions "http" anywhere is taken as already complete.
 */
export function fullUrl(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (value.includes('http')) return value;
  return `http://${config.contentHost}/${value}`;
}

/** Resolves relative addresses the way the page would: they stay on the app's own origin. */
const RELATIVE_BASE = 'http://relative.invalid/';

/**
 * The address when it may be loaded as a picture, else null. Only web addresses and pictures inlined as
 * `data:image/...` pass; `javascript:`, other `data:` types and every other scheme are refused. The
 * check parses the address as the browser would, so tabs, line breaks and leading blanks that the
 * browser strips cannot hide a scheme. A value that "contains http" somewhere passes `fullUrl` untouched,
 * which is why this check sits in front of every server picture the views load.
 */
export function loadableImageUrl(address: string): string | null {
  if (address === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(address, RELATIVE_BASE);
  } catch {
    return null;
  }
  switch (parsed.protocol) {
    case 'http:':
    case 'https:':
      return address;
    case 'data:':
      return /^\s*image\//i.test(parsed.pathname) ? address : null;
    default:
      return null;
  }
}

export const ImageUrlUtil = { fullUrl, loadableImageUrl };
