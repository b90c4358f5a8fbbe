/*
 * Pins the exact text sent to the server for field values, form bodies and picture bytes.
 */
import { encodeBase64 } from './base64';
import { encodeForm, realText, textForm } from './formEncoding';

describe('text forms of values', () => {
  it.each([
    [12, '12'],
    [-3, '-3'],
    [1e21, '1000000000000000000000'],
    [2.5, '2.5'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    [undefined, 'null'],
    ['12', '12'],
    [10n, '10'],
  ])('textForm(%s) is %j', (value, text) => {
    // Whole numbers go through BigInt, so 1e21 keeps all its digits where `String` would give
    // "1e+21".
    expect(textForm(value)).toBe(text);
  });

  it.each([
    [12, '12.0'],
    [-90, '-90.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [77.59, '77.59'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [-1.5e-7, '-1.5e-7'],
    [1e21, '1e+21'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('realText(%s) is %j', (value, text) => {
    // ".0" is added only to all-digit texts, so "1e-7" stays as it is.
    expect(realText(value)).toBe(text);
  });
});

describe('form encoding', () => {
  it('keeps the field order and turns a space into "+"', () => {
    expect(
      encodeForm([
        ['b', 'kuch bhi'],
        ['a', 12],
      ]),
    ).toBe('b=kuch+bhi&a=12');
  });

  it('encodes a lone surrogate as U+FFFD instead of failing', () => {
    // `encodeURIComponent` throws on a lone surrogate, hence the replacement first; EF BF BD is
    // U+FFFD in UTF-8.
    expect(encodeForm([['x', 'a\uD800b']])).toBe('x=a%EF%BF%BDb');
  });
});

describe('Base64 of picture bytes', () => {
  it('uses the standard alphabet with padding', () => {
    // The first three bytes split into the six-bit values 62, 63, 62, 63, the two symbols where
    // Base64 alphabets differ.
    expect(encodeBase64(new Uint8Array([0xfb, 0xff, 0xbf, 0x00]))).toBe('+/+/AA==');
    expect(encodeBase64(new Uint8Array())).toBe('');
  });
});
