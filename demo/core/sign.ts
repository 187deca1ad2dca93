import { md5 } from '@noble/hashes/legacy.js';
import { ecb } from '@noble/ciphers/aes.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { DemoValues } from '../values';

/** The service's signature over a plain text: md5 hex, AES-128-ECB (PKCS#7) under the key, hex, md5 hex. */
export function signPlain(plain: string, key: string = DemoValues.signKey): string {
  const inner = bytesToHex(md5(utf8ToBytes(plain)));
  const cipher = ecb(utf8ToBytes(key)).encrypt(utf8ToBytes(inner));
  return bytesToHex(md5(utf8ToBytes(bytesToHex(cipher))));
}

function text(v: string | undefined | null, fallback: string): string {
  return v === undefined || v === null || v === '' ? fallback : v;
}

/** The plain text of a request's signature, from the fields of its form. */
export function requestPlain(fields: Record<string, string>, prefix: string = DemoValues.signPrefix): string {
  const amount = Number(text(fields.amountmoney, '0'));
  return [
    prefix,
    text(fields.userid, ''),
    text(fields.doctorid, '0'),
    text(fields.timespan, ''),
    (Number.isFinite(amount) ? amount : 0).toFixed(2),
  ].join('|');
}

/** The plain text of an upload's signature, from the fields of its form. */
export function uploadPlain(fields: Record<string, string>, prefix: string = DemoValues.signPrefix): string {
  return [prefix, text(fields.userid, ''), text(fields.doctorid, '0'), text(fields.timespan, ''), text(fields.filename, ''), ''].join('|');
}

/** The plain text of the consultation socket's signature. */
export function socketPlain(room: string, clientId: string, time: string, prefix: string = DemoValues.signPrefix): string {
  return [prefix, room, clientId, time].join('|');
}

/** Whether a form's "sign" header is right: an upload (it carries "filename") or an ordinary request. */
export function checkSign(fields: Record<string, string>, sign: string | null): boolean {
  if (!sign) return false;
  const plain = fields.filename !== undefined ? uploadPlain(fields) : requestPlain(fields);
  return signPlain(plain) === sign.toLowerCase();
}
