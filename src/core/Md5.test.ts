/*
 * Checks the digest against published results for fixed texts, and against Node's own MD5 for
 * lengths and contents those texts don't cover. The hex and UTF-8 helpers that `md5Hex` chains
 * around the digest are tested separately, so a wrong helper can be told from a wrong digest.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hexOf, md5Hex, utf8Bytes } from './Md5';

const nodeMd5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

describe('the MD5 digest the signature is made of', () => {
  it.each([
    // RFC 1321's own test suite
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('%j gives the RFC digest', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  // The padded size is ((length + 8) >>> 6) * 64 + 64: 55 bytes still fit one block of 64, 56
  // bytes need 128, and 119 is the last length that fits in 128.
  it.each([
    // around the padding's edges: one block, the length spilling into a second block, whole blocks
    ['55 bytes', 'x'.repeat(55)],
    ['56 bytes', 'x'.repeat(56)],
    ['63 bytes', 'x'.repeat(63)],
    ['64 bytes', 'x'.repeat(64)],
    ['65 bytes', 'x'.repeat(65)],
    ['119 bytes', 'y'.repeat(119)],
    ['1000 bytes', 'z'.repeat(1000)],
    ['Chinese text (three bytes a character)', '澜屿互联网医院'],
    ['a signed text', 'ABCDEFGHIJ|123|0|1766890000000|0.00'],
    ['a hex digest of a ciphertext', 'f'.repeat(64)],
  ])('%s: the same digest as node', (_what, text) => {
    expect(md5Hex(text)).toBe(nodeMd5(text));
  });
});

describe('the hex and UTF-8 helpers', () => {
  it.each([
    [[], ''],
    [[0, 1, 15, 16, 255], '00010f10ff'],
  ])('%j as hex is %j', (bytes, hex) => {
    // 15 and 16 lie on either side of the leading-zero test: without it 15 would give "f" and
    // shift every later byte.
    expect(hexOf(new Uint8Array(bytes))).toBe(hex);
  });

  it.each([
    ['', []],
    ['a', [0x61]],
    ['中', [0xe4, 0xb8, 0xad]],
  ])('%j in UTF-8 is %j', (text, bytes) => {
    // Spread into a plain array because `toEqual` doesn't accept a typed array as equal to a list.
    expect([...utf8Bytes(text)]).toEqual(bytes);
  });
});
