import type { Stage } from '../display/Stage';
import type { ImageSource } from '../display/Texture';

/** What the loader asks a backend to read: text, bytes, a decoded image, or a sound made ready to play. */
export type FetchKind = 'text' | 'arraybuffer' | 'image' | 'sound';

/**
 * How a read ends: with the data, or with null, a reason and whether the request itself failed (no
 * answer, or a 404 or 5xx status), which asking again may mend; a file that arrived but cannot be used
 * (not an image, not text) is not worth asking for again.
 */
export type FetchDone = (data: unknown, error?: string, requestFailed?: boolean) => void;

/** Reads one file. `done` runs once. */
export interface ResourceFetcher {
  fetch(url: string, kind: FetchKind, done: FetchDone): void;
}

/** Where a playing file stands, read together with the moment it stood there. */
export interface SoundReading {
  /** Ms into the file. */
  positionMs: number;
  /** When the file stood at `positionMs`, in ms: on the device's clock, or engine time from a channel. */
  atMs: number;
  /** Ms from the device's clock to the ear, as the platform reports it; 0 where it reports none. */
  latencyMs: number;
}

/** One playing sound as the backend sees it; times in seconds. */
export interface SoundPlayback {
  readonly position: number;
  readonly duration: number;
  /** Reads the position with the moment of that reading, on the device's clock. */
  read(out: SoundReading): void;
  pause(): void;
  /** Plays on after a pause, from `fromSeconds` into the file (its start for a negative value). */
  resume(fromSeconds: number): void;
  stop(): void;
  setVolume(volume: number): void;
  setRate(rate: number): void;
}

export interface SoundEvents {
  /** The file played to its end (not called after stop). */
  end(): void;
  /** The file could not be loaded or played. */
  error(message: string): void;
}

export interface SoundPlayOptions {
  kind: 'music' | 'sound';
  /** Seconds into the file. */
  startTime: number;
  volume: number;
  rate: number;
}

/** Plays sound files; null when the file cannot be played at all. */
export interface SoundDevice {
  play(url: string, options: SoundPlayOptions, events: SoundEvents): SoundPlayback | null;
  /** The device's clock at the timestamp of the frame being run, in ms. */
  readonly frameMs: number;
  /** Ms from the device's clock to the ear for what plays now; 0 where the platform reports none. */
  readonly latencyMs: number;
}

/** Key-value text storage; `setItem` throws when the store refuses the write. */
export interface StorageArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export interface HttpRequestSpec {
  url: string;
  method: string;
  body: string | ArrayBuffer | null;
  /** Header names and values, flattened: name, value, name, value… */
  headers: readonly string[];
  responseType: 'text' | 'json' | 'arraybuffer';
}

export interface HttpListener {
  progress(ratio: number): void;
  /** Any HTTP answer; the request decides which statuses are failures. */
  done(status: number, data: unknown): void;
  error(message: string): void;
}

/** Sends web requests; the returned object is the backend's own request (for `HttpRequest.http`). */
export interface HttpTransport {
  send(spec: HttpRequestSpec, listener: HttpListener): { abort(): void; raw: unknown };
}

/** A native class as the shell offers it. */
export interface NativeClassHandle {
  call(method: string, ...args: unknown[]): unknown;
}

/** The shell's class bridge; null where the page has none. */
export interface NativeHost {
  findClass(dottedName: string): NativeClassHandle | null;
}

export interface BrowserInfo {
  userAgent: string;
  clientWidth: number;
  clientHeight: number;
  pixelRatio: number;
  /** The raw global object of the page. */
  window: Record<string, unknown>;
}

/** What a keyboard editor is asked to show: the text, its limits, its look and its place in the window. */
export interface TextEditSpec {
  text: string;
  /** Longest text in characters (0: no limit). */
  maxLength: number;
  password: boolean;
  /** CSS font at the window's size (the stage scale applied). */
  font: string;
  color: string;
  align: 'left' | 'center' | 'right';
  /** The box in CSS px of the window. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the editor reports while it is open. */
export interface TextEditListener {
  /** The text changed to `text`. */
  input(text: string): void;
  /** Enter was pressed. */
  enter(): void;
  /** The editor lost the keyboard by itself (the player left it). */
  end(): void;
}

/** Keyboard text editing of one text-input node at a time. */
export interface TextEditor {
  /** Opens the editor (closing any other) and gives it the keyboard. */
  open(spec: TextEditSpec, listener: TextEditListener): void;
  /** Moves and restyles the open editor. */
  place(spec: TextEditSpec): void;
  /** Closes the open editor without reporting anything. */
  close(): void;
}

/** What the engine offers a backend to drive it. */
export interface EngineDriver {
  /** Runs one frame after `elapsedMs` of real time. */
  frame(elapsedMs: number): void;
  /** A pointer event at a point in stage units. */
  pointer(type: 'down' | 'move' | 'up', stageX: number, stageY: number, id: number): void;
  /** The window's size in CSS px changed. */
  resize(clientWidth: number, clientHeight: number): void;
  visibility(visible: boolean): void;
  focus(focused: boolean): void;
  /** Runs the loader completions that are due now; false when there were none. */
  flushLoads(): boolean;
  /** Whether uncaught page errors should be shown in an alert. */
  alertOnError(): boolean;
}

/** A place the engine runs: the browser page, or Node with a manual clock. */
export interface Backend {
  readonly name: 'browser' | 'headless';
  readonly fetcher: ResourceFetcher;
  readonly sound: SoundDevice;
  readonly storage: StorageArea;
  readonly http: HttpTransport;
  /** Keyboard editing for text-input nodes; without it they cannot take the focus. */
  readonly editor?: TextEditor;
  nativeHost(): NativeHost | null;
  browserInfo(): BrowserInfo;
  measureText(text: string, font: string): number;
  /** Starts the frame clock, input and page events for this stage. */
  start(stage: Stage, driver: EngineDriver, options: { highRes: boolean }): void;
  /** Stops the clock and input (engine reset). */
  stop(): void;
  /** Statistics overlay on or off. */
  showStats(on: boolean): void;
  /** Drops state kept between engine resets (the headless memory store). */
  resetState?(): void;
}

export type { ImageSource };
