/** What the call page hears from the video engine. */
export interface VideoEngineEvents {
  /** the other party joined the channel */
  userJoined?(uid: number, elapsed: number): void;
  /** the other party left the channel */
  userOffline?(uid: number, reason: number): void;
  /** the engine lost its connection to the video service */
  connectionLost?(): void;
  error?(code: number): void;
}

/** A picture the page shows: the own camera preview, or the picture of another uid in the channel. */
export type VideoView = { kind: 'local'; uid: number } | { kind: 'remote'; uid: number };

/** The beauty filter settings the call passes (it switches the filter off). */
export interface BeautyOptions {
  lighteningContrastLevel: 'low' | 'normal' | 'high';
  lighteningLevel: number;
  smoothnessLevel: number;
  rednessLevel: number;
}

/**
 * The video-call engine as the consultation call uses it: made with the service's application id, set up for a
 * two-party call, joined to one channel with the own uid (and a token when the service gives one), left and
 * destroyed; the camera can be switched, and it reports who joins and leaves.
 */
export interface VideoEngine {
  create(appId: string): Promise<void>;
  setBeautyEffectOptions(enabled: boolean, options: BeautyOptions): Promise<void>;
  setChannelProfile(profile: 'communication'): Promise<void>;
  enableVideo(): Promise<void>;
  setEventHandler(events: VideoEngineEvents): void;
  joinChannel(token: string | null, channelName: string, optionalInfo: string | null, uid: number): Promise<void>;
  leaveChannel(): Promise<void>;
  destroy(): Promise<void>;
  switchCamera(): Promise<void>;
  /** Keeps the screen on while a call runs (false lets it turn off again). */
  keepScreenOn(on: boolean): Promise<void>;
}

/** Camera and microphone permissions. */
export interface MediaPermissions {
  requestCamera(): Promise<boolean>;
  requestMicrophone(): Promise<boolean>;
}
