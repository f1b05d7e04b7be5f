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

export const ImageUrlUtil = { fullUrl };
