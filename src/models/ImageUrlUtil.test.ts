import { expect, it } from 'vitest';
import { config } from '../config';
import { fullUrl } from './ImageUrlUtil';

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
