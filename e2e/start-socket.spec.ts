/*
 * Exercises the demo's consultation socket from inside the page. A correctly signed WebSocket
 * gathers its messages on window, where the test polls them, and a second one with a wrong
 * signature reports its close code.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { expect, test } from '@playwright/test';
import { DemoValues, demoReady, pushChat } from './support/demo';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
/**
 * Hashes the text to 32 hex digits, encrypts those digits as text, and hashes the ciphertext's
 * hex. Padding turns 32 bytes into 48, so 96 hex characters enter the last md5.
 */
function sign(plain: string): string {
  const c = createCipheriv('aes-128-ecb', Buffer.from(DemoValues.signKey, 'utf8'), null);
  return md5(Buffer.concat([c.update(md5(plain), 'utf8'), c.final()]).toString('hex'));
}

test('the demo consultation socket greets a signed connection, answers pings, pushes records and refuses a bad signature', async ({ page }) => {
  await page.goto('/');
  await demoReady(page);
  const room = '1088-2001';
  const client = '1088_device';
  const t = '1772413200000';
  const base = 'ws://dev.lanyu-hospital.example/ws/AppAnswerSocket';
  await page.evaluate(([r, u]) => window.__demo!.socket.openRoom(r, u), [room, '1088'] as const);
  const good = `${base}/${room}/${client}/${t}/${sign(`${DemoValues.signPrefix}|${room}|${client}|${t}`)}`;
  await page.evaluate((url) => {
    const w = window as unknown as { got: string[]; sock: WebSocket };
    w.got = [];
    w.sock = new WebSocket(url);
    w.sock.onmessage = (e) => {
      w.got.push(String(e.data));
      // Pings once, after the greeting, so the expected pair is greeting then answer, and the
      // answer triggers no further ping.
      if (w.got.length === 1) w.sock.send('ping');
    };
  }, good);
  const got = () => page.evaluate(() => (window as unknown as { got: string[] }).got);
  await expect.poll(got).toEqual(['pong', 'pong']);
  expect(await pushChat(page, [{ id: 1, content: '您好' }], room)).toBe(1);
  await expect.poll(got).toEqual(['pong', 'pong', '[{"id":1,"content":"您好"}]']);

  const closedCode = await page.evaluate(
    (url) =>
      new Promise<number>((resolve) => {
        const s = new WebSocket(url);
        s.onclose = (e) => resolve(e.code);
      }),
    `${base}/${room}/${client}/${t}/${'0'.repeat(32)}`,
  );
  // 1008 is the WebSocket close code for a policy violation.
  expect(closedCode).toBe(1008);
});
