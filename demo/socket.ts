import { ws } from 'msw';
import { JsonCodec } from '../src/core/JsonCodec';
import { UrlConfig } from '../src/configs/UrlConfig';
import { signPlain, socketPlain } from './core/sign';
import { ChatRooms } from './data/chat';

/**
 * The consultation socket of the demo service: checks the signature of the connection URL
 * (…/ws/AppAnswerSocket/{room}/{clientId}/{time}/{sign}), greets with "pong", answers every "ping" with "pong",
 * and lets tests and the chat endpoints push chat records (a JSON array of records) to a room. A client joins only a
 * room of the user's own orders: a room the chat history has handed out, with the chat number of its owner.
 */
const link = ws.link(`*/ws${UrlConfig.wsAnswerSocket}/:room/:clientId/:time/:sign`);

interface Connection {
  room: string;
  clientId: string;
  send(text: string): void;
  close(): void;
}

const connections = new Set<Connection>();
let silent = false;

export const socketHandler = link.addEventListener('connection', ({ client, params }) => {
  const room = String(params.room ?? '');
  const clientId = String(params.clientId ?? '');
  const time = String(params.time ?? '');
  const sign = String(params.sign ?? '');
  if (signPlain(socketPlain(room, clientId, time)) !== sign.toLowerCase()) {
    client.close(1008, 'bad sign');
    return;
  }
  if (!ChatRooms.admits(room, clientId)) {
    client.close(1008, 'not your room');
    return;
  }
  const conn: Connection = {
    room,
    clientId,
    send: (t) => client.send(t),
    close: () => client.close(),
  };
  connections.add(conn);
  client.addEventListener('close', () => connections.delete(conn));
  client.addEventListener('message', (event) => {
    if (event.data === 'ping' && !silent) client.send('pong');
  });
  if (!silent) client.send('pong');
});

export const DemoSocket = {
  /** Pushes chat records, as one JSON array, to every connection of `room` (to every connection when absent). */
  push(records: unknown[], room?: string): number {
    const text = JsonCodec.encode(records);
    let n = 0;
    for (const c of connections) {
      if (room === undefined || c.room === room) {
        c.send(text);
        n += 1;
      }
    }
    return n;
  },
  /** Sends a raw text to every connection (tests of odd pushes). */
  pushText(text: string, room?: string): void {
    for (const c of connections) if (room === undefined || c.room === room) c.send(text);
  },
  /** While silent the socket answers no "ping" and greets no new connection (tests of reconnection). */
  setSilent(value: boolean): void {
    silent = value;
  },
  /** Drops every connection, as a service restart would. */
  dropAll(): void {
    for (const c of [...connections]) c.close();
    connections.clear();
  },
  /** Lets the chat number `userNo` join `room` (tests of the socket alone; the chat history does this itself). */
  openRoom(room: string, userNo: string): void {
    ChatRooms.open(room, userNo);
  },
  /** The rooms with an open connection. */
  rooms(): string[] {
    return [...new Set([...connections].map((c) => c.room))];
  },
};
