import type { BeautyOptions, MediaPermissions, VideoEngine, VideoEngineEvents } from './VideoEngine';

/** The uid the demo doctor joins with. */
export const DEMO_DOCTOR_UID = 900001;

/**
 * The engine of the browser build: there is no video service here, so the views are placeholders and the other
 * party is simulated. By default the doctor joins `autoJoinMs` after the patient; tests drive the events
 * themselves through `emit`.
 */
export class DemoVideoEngine implements VideoEngine {
  /** the engine in use, for tests and the demo */
  static current: DemoVideoEngine | null = null;
  /** how long after the own join the demo doctor joins; null: never by itself */
  static autoJoinMs: number | null = 1500;

  events: VideoEngineEvents = {};
  appId = '';
  channel = '';
  uid = 0;
  token: string | null = null;
  joined = false;
  destroyed = false;
  frontCamera = true;
  calls: string[] = [];
  private autoJoin: ReturnType<typeof setTimeout> | null = null;

  async create(appId: string): Promise<void> {
    this.appId = appId;
    this.calls.push('create');
    DemoVideoEngine.current = this;
  }

  async setBeautyEffectOptions(enabled: boolean, _options: BeautyOptions): Promise<void> {
    this.calls.push(`beauty:${enabled}`);
  }

  async setChannelProfile(profile: 'communication'): Promise<void> {
    this.calls.push(`profile:${profile}`);
  }

  async enableVideo(): Promise<void> {
    this.calls.push('enableVideo');
  }

  setEventHandler(events: VideoEngineEvents): void {
    this.events = events;
  }

  async joinChannel(token: string | null, channelName: string, _info: string | null, uid: number): Promise<void> {
    this.token = token;
    this.channel = channelName;
    this.uid = uid;
    this.joined = true;
    this.calls.push(`join:${channelName}:${uid}`);
    const wait = DemoVideoEngine.autoJoinMs;
    if (wait !== null) {
      this.autoJoin = setTimeout(() => {
        this.autoJoin = null;
        if (this.joined && !this.destroyed) this.emit('userJoined', DEMO_DOCTOR_UID);
      }, wait);
    }
  }

  async leaveChannel(): Promise<void> {
    if (this.autoJoin !== null) clearTimeout(this.autoJoin);
    this.autoJoin = null;
    this.joined = false;
    this.calls.push('leave');
  }

  async destroy(): Promise<void> {
    this.destroyed = true;
    this.calls.push('destroy');
    if (DemoVideoEngine.current === this) DemoVideoEngine.current = null;
  }

  async switchCamera(): Promise<void> {
    this.frontCamera = !this.frontCamera;
    this.calls.push('switchCamera');
  }

  async keepScreenOn(on: boolean): Promise<void> {
    this.calls.push(`screen:${on}`);
  }

  /** Raises an engine event, as the video service would. */
  emit(event: 'userJoined' | 'userOffline' | 'connectionLost' | 'error', value = DEMO_DOCTOR_UID): void {
    if (this.destroyed) return;
    if (event === 'userJoined') this.events.userJoined?.(value, 0);
    else if (event === 'userOffline') this.events.userOffline?.(value, 0);
    else if (event === 'connectionLost') this.events.connectionLost?.();
    else this.events.error?.(value);
  }
}

/** Permissions of the browser build: granted unless a test says otherwise. */
export class DemoPermissions implements MediaPermissions {
  static camera = true;
  static microphone = true;
  asked: string[] = [];

  async requestCamera(): Promise<boolean> {
    this.asked.push('camera');
    return DemoPermissions.camera;
  }

  async requestMicrophone(): Promise<boolean> {
    this.asked.push('microphone');
    return DemoPermissions.microphone;
  }
}
