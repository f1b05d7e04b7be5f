/*
 * Checks the two steps for a server picture: fullUrl completes the value, and loadableImageUrl
 * decides whether the result may be loaded. They are tested apart and then chained, because the
 * first passes on strings that only the second refuses.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { fullUrl, loadableImageUrl } from './ImageUrlUtil';

// The last row shows that "http" inside a file name is enough to skip completion.
it.each([
  [null, ''],
  [undefined, ''],
  ['a/b.png', `http://${config.contentHost}/a/b.png`],
  ['/a/b.png', `http://${config.contentHost}//a/b.png`],
  ['https://cdn.example.com/x.png', 'https://cdn.example.com/x.png'],
  ['img/http1.png', 'img/http1.png'],
])('fullUrl(%s)', (value, expected) => {
  expect(fullUrl(value)).toBe(expected);
});

describe('loadableImageUrl', () => {
  // Addresses without a scheme resolve against an http base and so count as web addresses. The
  // input itself is returned, not the parsed form, so capitals survive.
  it.each([
    'http://cdn.example.com/x.png',
    'HTTPS://cdn.example.com/x.png',
    '//cdn.example.com/x.png',
    'img/http1.png',
    'data:image/png;base64,iVBORw0KGgo=',
    'data:IMAGE/svg+xml,<svg/>',
  ])('loads %s as it is', (address) => {
    expect(loadableImageUrl(address)).toBe(address);
  });

  // The entry with an unclosed bracket makes the URL constructor throw, and the catch turns that
  // into null.
  it.each([
    '',
    'javascript:alert(1)',
    'JavaScript:alert("http")',
    ' \u0001javascript:alert(1)',
    'java\tscr\nipt:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:,http',
    'data:application/javascript,alert(1)',
    'file:///etc/passwd',
    'blob:http://x/1',
    'intent://scan/#Intent;scheme=http;end',
    'http://[::1',
  ])('refuses %j', (address) => {
    expect(loadableImageUrl(address)).toBeNull();
  });

  it('refuses a value that fullUrl passes through because it mentions http', () => {
    expect(loadableImageUrl(fullUrl('javascript:alert("http")'))).toBeNull();
  });
});
