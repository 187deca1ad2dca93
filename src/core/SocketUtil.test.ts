/*
 * Drives `SocketUtil` against a real WebSocket server on this machine while intervals and the date
 * are faked, so that a test crosses many seconds of pings and watchdog ticks at once. The server
 * records its connections and the texts they receive in `connections`, and the callbacks append to
 * `events`. A test moves the clock, then polls these lists with `settle`, because the network
 * still runs in real time. The switches `greet` and `answerPings` silence the server and must be
 * set before the connection or ping they are to affect.
 */
import { createCipheriv, createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket as ServerSocket } from 'ws';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketUtil } from './SocketUtil';

const PREFIX = 'LanYu2024A';
const KEY = 'Ly#Demo!Key_2024';
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
/**
 * Rebuilds the signature with Node's own crypto, apart from the code under test. The cipher's
 * input is the MD5 as 32 hex characters, not its 16 raw bytes; padding makes that 48 bytes, whose
 * hex text is hashed once more. ECB takes no IV, hence the null.
 */
function expectedSign(plain: string): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null);
  return md5(Buffer.concat([cipher.update(md5(plain), 'utf8'), cipher.final()]).toString('hex'));
}

/** A consultation service that can greet, answer pings, or fall silent. */
let wss: WebSocketServer;
let baseUrl: string;
let connections: Array<{ url: string; socket: ServerSocket; received: string[] }> = [];
let greet = true;
let answerPings = true;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  await new Promise<void>((r) => wss.once('listening', () => r()));
  baseUrl = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}/ws/AppAnswerSocket`;
  wss.on('connection', (socket, req) => {
    const conn = { url: req.url ?? '', socket, received: [] as string[] };
    connections.push(conn);
    socket.on('message', (data) => {
      const text = data.toString();
      conn.received.push(text);
      // The text is recorded before this check, so a ping that gets no answer still shows up in
      // `received`.
      if (text === 'ping' && answerPings) socket.send('pong');
    });
    if (greet) socket.send('pong');
  });
});

afterAll(async () => {
  // Ends the clients first, so that the close callback has no open connection to wait for.
  for (const c of wss.clients) c.terminate();
  await new Promise<void>((r) => wss.close(() => r()));
});

let socket: SocketUtil;
let events: string[];

beforeEach(() => {
  // `setTimeout` and `performance` stay real: `settle` and the short waits need them, and would
  // hang on a clock that only moves by hand.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
  connections = [];
  greet = true;
  answerPings = true;
  events = [];
  socket = new SocketUtil();
});

afterEach(async () => {
  // Closes while the fake clock is still installed, so that intervals made under it are also
  // cleared under it.
  await socket.close();
  vi.useRealTimers();
  for (const c of wss.clients) c.terminate();
});

function listen(): void {
  socket.addListen(
    (t) => events.push(`message:${t}`),
    () => events.push('onLine'),
    () => events.push('offLine'),
    () => events.push('onRefresh'),
  );
}

/** Waits (in real time; the fake clock stands still) until the check passes. */
async function settle(check: () => void): Promise<void> {
  // The deadline uses the real clock; the faked `Date` would never reach it.
  const end = performance.now() + 3000;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      // Throws the last failed assertion itself, so that a timeout reports the actual mismatch.
      if (performance.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 5));
    }
  }
}
/**
 * Looked up on each call, so after a reconnection it gives the new connection.
 */
const last = () => connections[connections.length - 1];

describe('SocketUtil', () => {
  it('signs the connection URL over the raw room and client id and escapes them in the path', async () => {
    const room = '1088-2001';
    // The slash, space, `?` and `#` would split or cut the path if they went in unescaped.
    const clientId = '1088_a/b c?#';
    // The faked clock stands still, so this equals the time stamp that goes into the URL.
    const t = String(Date.now());
    socket.open(baseUrl, room, clientId);
    listen();
    await settle(() => expect(connections).toHaveLength(1));
    const path = last().url.split('/');
    expect(path.slice(0, 3)).toEqual(['', 'ws', 'AppAnswerSocket']);
    // The expected signature covers the unescaped values; signing the escaped client id would give
    // another one.
    expect(path.slice(3).map(decodeURIComponent)).toEqual([room, clientId, t, expectedSign(`${PREFIX}|${room}|${clientId}|${t}`)]);
    expect(path[4]).toBe(encodeURIComponent(clientId));
  });

  it('goes online on the greeting, pings 5 s after each pong, and hands other texts on', async () => {
    socket.open(baseUrl, 'r', 'c');
    listen();
    await settle(() => expect(events).toEqual(['onLine']));
    expect(socket.state).toBe(1);
    vi.advanceTimersByTime(4999);
    // A real pause, so that a ping sent too early would have time to arrive and fail the check.
    await new Promise((r) => setTimeout(r, 30));
    expect(last().received).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle(() => expect(last().received).toEqual(['ping']));
    // The pong that answers the ping reports `onLine` again, although the channel was already
    // online.
    await settle(() => expect(events).toEqual(['onLine', 'onLine']));
    last().socket.send('[{"id":1}]');
    await settle(() => expect(events).toEqual(['onLine', 'onLine', 'message:[{"id":1}]']));
  });

  it('reconnects after two unanswered pings and calls onRefresh before onLine', async () => {
    socket.open(baseUrl, 'r', 'c');
    listen();
    await settle(() => expect(events).toEqual(['onLine']));
    answerPings = false;
    vi.advanceTimersByTime(5000);
    await settle(() => expect(last().received).toEqual(['ping']));
    // The clock goes from 5 s to 10 s, past the watchdog's look at 6 s. That look finds a single
    // unanswered ping and keeps the connection, so the count below is still 1.
    vi.advanceTimersByTime(5000);
    await settle(() => expect(last().received).toEqual(['ping', 'ping']));
    expect(connections).toHaveLength(1);
    const firstUrl = last().url;
    // the watchdog looks every 6 s from the start: at 12 s it finds two unanswered pings
    vi.advanceTimersByTime(2000);
    await settle(() => expect(connections).toHaveLength(2));
    // The reconnection is signed 12 s later than the first connection, so its time stamp and
    // signature differ.
    expect(last().url).not.toBe(firstUrl);
    await settle(() => expect(events).toEqual(['onLine', 'onRefresh', 'onLine']));
    expect(socket.state).toBe(1);
  });

  it('goes offline when the service closes the connection and comes back at the next watchdog tick', async () => {
    socket.open(baseUrl, 'r', 'c');
    listen();
    await settle(() => expect(events).toEqual(['onLine']));
    last().socket.close();
    await settle(() => expect(events).toEqual(['onLine', 'offLine']));
    expect(socket.state).toBe(0);
    // Losing the connection starts no attempt by itself; the next one comes with the watchdog tick
    // at 6 s.
    vi.advanceTimersByTime(6000);
    await settle(() => expect(events).toEqual(['onLine', 'offLine', 'onRefresh', 'onLine']));
    expect(connections).toHaveLength(2);
  });

  it('treats an address the platform refuses like a lost connection and keeps trying every 6 s', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    socket.open('ftp://127.0.0.1/ws/AppAnswerSocket', 'r', 'c');
    listen();
    // The connection is made once its signature is there, so the refusal comes a moment after the call.
    await settle(() => expect(events).toEqual(['offLine']));
    expect(socket.state).toBe(0);
    vi.advanceTimersByTime(6000);
    await settle(() => expect(events).toEqual(['offLine', 'offLine']));
    vi.advanceTimersByTime(6000);
    await settle(() => expect(events).toEqual(['offLine', 'offLine', 'offLine']));
    await socket.close();
    // Two more watchdog periods: a watchdog still running after the close would add two `offLine`
    // events.
    vi.advanceTimersByTime(12000);
    await new Promise((r) => setTimeout(r, 30));
    expect(events).toHaveLength(3);
    log.mockRestore();
  });

  it('sends no ping while no pong has come', async () => {
    greet = false;
    socket.open(baseUrl, 'r', 'c');
    listen();
    await settle(() => expect(connections).toHaveLength(1));
    // Past the 5 s after which a greeted connection is pinged, but 1 ms short of the watchdog tick
    // that would drop this one.
    vi.advanceTimersByTime(5999);
    await new Promise((r) => setTimeout(r, 30));
    expect(last().received).toEqual([]);
    // -1 is the state before any greeting or loss; after a loss it is 0.
    expect(socket.state).toBe(-1);
    expect(connections).toHaveLength(1);
  });

  it('drops a connection that no pong greets within a watchdog period and tries again, like any other drop', async () => {
    socket.open(baseUrl, 'r', 'c');
    listen();
    await settle(() => expect(events).toEqual(['onLine']));
    // the service restarts and comes back mute: the reconnection opens, but nothing greets it
    greet = false;
    answerPings = false;
    last().socket.close();
    await settle(() => expect(events).toEqual(['onLine', 'offLine']));
    vi.advanceTimersByTime(6000);
    await settle(() => expect(connections).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 30));
    // An open connection does not count as online: without a pong the state stays 0.
    expect(socket.state).toBe(0);
    // one whole watchdog period without a greeting: closed, offline, and tried again
    vi.advanceTimersByTime(6000);
    await settle(() => expect(connections).toHaveLength(3));
    expect(events).toEqual(['onLine', 'offLine', 'offLine']);
    // Polled, since the closing handshake ends some time after the client has let go.
    await settle(() => expect(connections[1].socket.readyState).toBe(connections[1].socket.CLOSED));
    vi.advanceTimersByTime(6000);
    await settle(() => expect(connections).toHaveLength(4));
    // no ping goes out on a connection that was never greeted
    expect(connections.slice(1).map((c) => c.received)).toEqual([[], [], []]);
    // the service speaks again: the mute connection goes, the next one is greeted, the chat refreshes and is online
    greet = true;
    answerPings = true;
    vi.advanceTimersByTime(6000);
    await settle(() => expect(connections).toHaveLength(5));
    // Four `offLine` events: one for the connection the service closed, three for the mute
    // connections dropped after it.
    await settle(() => expect(events).toEqual(['onLine', 'offLine', 'offLine', 'offLine', 'offLine', 'onRefresh', 'onLine']));
    expect(socket.state).toBe(1);
    // a greeted connection is kept
    vi.advanceTimersByTime(6000);
    await settle(() => expect(last().received).toEqual(['ping']));
    await new Promise((r) => setTimeout(r, 30));
    expect(connections).toHaveLength(5);
    expect(socket.state).toBe(1);
  });

  it('drops the first connection too when it is never greeted', async () => {
    greet = false;
    socket.open(baseUrl, 'r', 'c');
    listen();
    await settle(() => expect(connections).toHaveLength(1));
    vi.advanceTimersByTime(6000);
    await settle(() => expect(connections).toHaveLength(2));
    expect(events).toEqual(['offLine']);
    greet = true;
    vi.advanceTimersByTime(6000);
    await settle(() => expect(connections).toHaveLength(3));
    // `onRefresh` comes with the first greeting after a drop, even though the channel was never
    // online before.
    await settle(() => expect(events).toEqual(['offLine', 'offLine', 'onRefresh', 'onLine']));
    expect(socket.state).toBe(1);
  });

  it('keeps the callbacks over a pause and resumes with onRefresh; a final close calls nothing again', async () => {
    socket.open(baseUrl, 'r', 'c');
    listen();
    await settle(() => expect(events).toEqual(['onLine']));
    await socket.close({ isPaused: true });
    expect(socket.state).toBe(0);
    // Five watchdog periods pass without a new connection: a pause stops the retries until
    // `resumed`.
    vi.advanceTimersByTime(30000);
    await new Promise((r) => setTimeout(r, 30));
    expect(connections).toHaveLength(1);
    socket.resumed();
    await settle(() => expect(events).toEqual(['onLine', 'onRefresh', 'onLine']));
    expect(connections).toHaveLength(2);

    await socket.close();
    // A text sent after the final close must not reach the message callback.
    last().socket.send('[]');
    vi.advanceTimersByTime(30000);
    await new Promise((r) => setTimeout(r, 50));
    expect(events).toEqual(['onLine', 'onRefresh', 'onLine']);
    expect(connections).toHaveLength(2);
  });

  it('never connects a channel that was closed before its signature was there', async () => {
    socket.open(baseUrl, 'r', 'c');
    listen();
    // `open` returns before the signature is ready, so this close comes first and must cancel the
    // pending connection.
    await socket.close();
    await new Promise((r) => setTimeout(r, 50));
    expect(connections).toHaveLength(0);
  });

  it('uses a new time stamp and signature for each reconnection', async () => {
    socket.open(baseUrl, 'r', 'c');
    listen();
    await settle(() => expect(connections).toHaveLength(1));
    // Moves the stamp on by a second; on a clock standing still the URLs would be equal.
    vi.advanceTimersByTime(1000);
    socket.resumed();
    await settle(() => expect(connections).toHaveLength(2));
    vi.advanceTimersByTime(1000);
    socket.resumed();
    await settle(() => expect(connections).toHaveLength(3));
    const urls = connections.map((c) => c.url);
    expect(new Set(urls).size).toBe(3);
    for (const u of urls) {
      // The three skipped parts are the empty text before the first slash and the two fixed path
      // segments.
      const [, , , room, client, t, s] = u.split('/');
      expect(s).toBe(expectedSign(`${PREFIX}|${room}|${client}|${t}`));
    }
  });
});
