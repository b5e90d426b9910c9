import { describe, expect, it } from 'vitest';
import { decodeBody } from './http';

const latin1 = new Uint8Array([0x4d, 0xfc, 0x6e, 0x63, 0x68, 0x65, 0x6e]).buffer; // "München" in ISO-8859-1
const utf8 = new TextEncoder().encode('北京 -1.8°C').buffer;

describe('decoding an answer body', () => {
  it.each([
    ['the named character set', latin1, 'application/json; charset=ISO-8859-1', 'München'],
    ['a quoted character set', latin1, 'text/plain; charset="iso-8859-1"', 'München'],
    ['UTF-8 when none is named', utf8, 'application/json', '北京 -1.8°C'],
    ['UTF-8 when the header is missing', utf8, null, '北京 -1.8°C'],
    ['UTF-8 for an unknown character set', utf8, 'application/json; charset=x-unknown', '北京 -1.8°C'],
  ])('uses %s', (_, body, contentType, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });
});
