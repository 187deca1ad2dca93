import { Settings } from '../configs/Settings';
import { LogUtil } from './LogUtil';
import { hexOf, md5Hex, utf8Bytes } from './Md5';
import { SignCipher } from './SignCipher';
import { TimerUtil } from './TimerUtil';

const TAG = '###SocketUtil###';

type ChannelEvent = { kind: 'text'; text: string } | { kind: 'error'; error: unknown } | { kind: 'done' };

/** One connection; its events wait in a queue until somebody listens, as a stream's would. */
interface Channel {
  ws: WebSocket;
  queue: ChannelEvent[];
  listener: ((e: ChannelEvent) => void) | null;
  /** A "pong" has come on this connection. */
  greeted: boolean;
  /** A watchdog tick has seen this connection already (it has been open for at least one watchdog period). */
  watched: boolean;
}

/**
 * The consultation socket of one chat page. It only keeps the connection alive: a heartbeat sends "ping" 5 s after
 * every "pong", and a watchdog that looks every 6 s reconnects when two pings went unanswered, the connection was
 * lost, or a connection has had no greeting for a whole watchdog period. Every other text the service pushes goes to
 * `onMessage` unchanged.
 */
export class SocketUtil {
  private channel: Channel | null = null;
  private baseUrl = '';
  private room = '';
  private clientId = '';
  private onMessage: ((text: string) => void) | null = null;
  private onLine: (() => void) | null = null;
  private offLine: (() => void) | null = null;
  private onRefresh: (() => void) | null = null;
  private readonly watchdog = new TimerUtil({ mInterval: 6000 });
  private readonly heartbeat = new TimerUtil({ mInterval: 5000 });
  private unansweredPings = 0;
  /** -1 connecting, 0 offline, 1 online */
  state = -1;

  /** Connects to baseUrl/room/clientId/time/sign. Starts no timer and doesn't listen yet. */
  open(baseUrl: string, room: string, clientId: string): void {
    const time = Date.now();
    this._closeChannel();
    this.baseUrl = baseUrl;
    this.room = room;
    this.clientId = clientId;
    this.channel = this._connect(time);
    this.state = -1;
    this.watchdog.setOnTimerTickCallback(() => {
      const channel = this.channel;
      if (this.unansweredPings >= 2 || !channel) {
        this.state = 0;
        this._reopen();
      } else if (!channel.greeted && channel.watched) {
        // A whole watchdog period without the greeting: the connection is as good as lost.
        LogUtil.e('no pong on the connection', TAG);
        this._closeChannel();
        this.state = 0;
        this.offLine?.();
        this._reopen();
      }
      if (this.channel) this.channel.watched = true;
    });
    this.heartbeat.setOnTimerTickCallback((tick) => {
      if (tick > 0) this._sendPingMessage();
    });
  }

  /** Keeps the four callbacks and starts listening (and the watchdog). */
  addListen(
    onMessage: ((text: string) => void) | null,
    onLine: (() => void) | null,
    offLine: (() => void) | null,
    onRefresh: (() => void) | null,
  ): void {
    this.onMessage = onMessage;
    this.onLine = onLine;
    this.offLine = offLine;
    this.onRefresh = onRefresh;
    const channel = this.channel;
    if (!channel) return;
    this._startTimer();
    channel.listener = (e) => this._onEvent(channel, e);
    const waiting = channel.queue.splice(0);
    for (const e of waiting) channel.listener?.(e);
  }

  /** Reconnects at once (the app came back to the foreground). */
  resumed(): void {
    this._reopen();
  }

  /** Closes the socket; unless `isPaused`, the callbacks are dropped for good. */
  async close({ isPaused = false }: { isPaused?: boolean } = {}): Promise<void> {
    if (!isPaused) {
      this.onMessage = null;
      this.onLine = null;
      this.offLine = null;
      this.onRefresh = null;
    }
    this.watchdog.cancel();
    this.heartbeat.cancel();
    this.state = 0;
    this._closeChannel();
    LogUtil.v('连接关闭成功', TAG);
  }

  private _onEvent(channel: Channel, e: ChannelEvent): void {
    if (channel !== this.channel) return;
    if (e.kind === 'text') {
      if (e.text !== 'pong') {
        LogUtil.v(`message>${e.text}`, TAG);
        this.onMessage?.(e.text);
        return;
      }
      LogUtil.v(`连接成功${this.baseUrl}`, TAG);
      LogUtil.v('message>pong', TAG);
      channel.greeted = true;
      if (this.state === 0) this.onRefresh?.();
      this.state = 1;
      this.onLine?.();
      this.heartbeat.cancel();
      this.heartbeat.startTimer();
      this.unansweredPings = 0;
      return;
    }
    LogUtil.e(e.kind === 'error' ? e.error : 'onDone', TAG);
    this._closeChannel();
    this.state = 0;
    this.offLine?.();
  }

  /**
   * A channel at once, its connection once the signature is there (the platform's cipher works asynchronously):
   * until then it counts as connecting, and a channel closed meanwhile never connects.
   */
  private _connect(time: number): Channel {
    const { baseUrl, room, clientId } = this;
    let closed = false;
    const channel: Channel = {
      ws: { readyState: 0, send() {}, close: () => (closed = true) } as unknown as WebSocket,
      queue: [],
      listener: null,
      greeted: false,
      watched: false,
    };
    const deliver = (e: ChannelEvent) => {
      if (channel.listener) channel.listener(e);
      else channel.queue.push(e);
    };
    this._encryptWebSocketSign(room, clientId, time).then(
      (sign) => {
        if (!closed) this._openSocket(channel, `${baseUrl}/${encodeURIComponent(room)}/${encodeURIComponent(clientId)}/${time}/${sign}`, deliver);
      },
      (error: unknown) => {
        if (!closed) deliver({ kind: 'error', error });
      },
    );
    return channel;
  }

  private _openSocket(channel: Channel, url: string, deliver: (e: ChannelEvent) => void): void {
    let ws: WebSocket;
    try {
      ws = new WebSocket(url);
    } catch (error) {
      // An address the platform refuses outright fails like a connection that can't be made: the channel ends
      // with an error (offline), and the watchdog tries again at its next tick.
      channel.ws = { readyState: 3, send() {}, close() {} } as unknown as WebSocket;
      deliver({ kind: 'error', error });
      return;
    }
    channel.ws = ws;
    let ended = false;
    ws.onmessage = (ev) => deliver({ kind: 'text', text: typeof ev.data === 'string' ? ev.data : String(ev.data) });
    ws.onerror = () => {
      if (ended) return;
      ended = true;
      deliver({ kind: 'error', error: `WebSocket error: ${this.baseUrl}` });
    };
    ws.onclose = () => {
      if (ended) return;
      ended = true;
      deliver({ kind: 'done' });
    };
  }

  private _sendPingMessage(): void {
    if (this.state !== 1) return;
    LogUtil.v('向服务端发送ping/5s', TAG);
    const channel = this.channel;
    if (!channel) return;
    try {
      if (channel.ws.readyState === WebSocket.OPEN) channel.ws.send('ping');
    } catch (error) {
      LogUtil.e(error, TAG);
    }
    this.unansweredPings += 1;
  }

  private _reopen(): void {
    const time = Date.now();
    this._closeChannel();
    this.channel = this._connect(time);
    this.addListen(this.onMessage, this.onLine, this.offLine, this.onRefresh);
  }

  private _closeChannel(): void {
    this.heartbeat.cancel();
    const channel = this.channel;
    if (!channel) return;
    this.channel = null;
    channel.listener = null;
    channel.queue.length = 0;
    try {
      channel.ws.close();
    } catch {
      // already closed
    }
  }

  private _startTimer(): void {
    if (!this.watchdog.isActive) this.watchdog.startTimer();
  }

  /** The connection's signature over prefix|room|clientId|time (raw texts, before any URL escaping). */
  async _encryptWebSocketSign(room: string, clientId: string, time: number): Promise<string> {
    const h = this._md5(`${Settings.signPrefix}|${room}|${clientId}|${time}`);
    const c = await SignCipher.encryptEcb(utf8Bytes(Settings.signKey), utf8Bytes(h));
    return this._md5(hexOf(c));
  }

  private _md5(text: string): string {
    return md5Hex(text);
  }
}
