// Interfaces of the platform facilities the app uses. Services and screens depend on these,
// never on the Expo modules directly; each has a native variant, a web variant and a test fake.

/** Secret key-value store (Keychain / Keystore; encrypted IndexedDB on the web). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** Plain key-value preferences (AsyncStorage). Also the hosted-auth client's session storage. */
export interface Preferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}

/**
 * Plain file access. Paths are absolute, '/'-separated, without a "file://" prefix.
 * The directories are returned without a trailing slash.
 */
export interface FileSystem {
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Names of the files (not directories) directly inside a directory; none when it is missing. */
  listFiles(directory: string): Promise<string[]>;
  /** Creates the directory and any missing parents; no error when it exists. */
  makeDirectory(path: string): Promise<void>;
  readText(path: string): Promise<string>;
  /** Writes (replacing) a UTF-8 text file. */
  writeText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes (replacing) a binary file. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  size(path: string): Promise<number>;
  /** Deletes a file; no error when it does not exist. */
  delete(path: string): Promise<void>;
  /** Moves a file, replacing any file at the destination. */
  move(from: string, to: string): Promise<void>;
}

/** The platform audio session (AVAudioSession / Android audio focus). */
export interface AudioSession {
  /** Playback category, spoken-audio mode, speech content type, media usage, full focus, pause when ducked. */
  configureForSpokenAudio(): Promise<void>;
  /** Sets the spoken-audio configuration and makes the session active. */
  activate(): Promise<void>;
}

export interface ScreenOrientation {
  /** Restricts the screen to portrait up and portrait upside down. */
  lockPortrait(): Promise<void>;
}

export type BarIcons = 'dark' | 'light';

export interface SystemBars {
  /** Status bar transparent with the given icons; navigation bar with the given background and icons. */
  setStyle(style: { statusBarIcons: BarIcons; navigationBarColor: string; navigationBarIcons: BarIcons }): void;
}

export interface InAppBrowser {
  /**
   * Opens `url` in an in-app browser view (never an external browser app, never a web view)
   * and resolves as soon as the view is open: true, or false when it could not be opened.
   * The return to `redirectUrl` arrives through `IncomingLinks`.
   */
  openAuthView(url: string, redirectUrl: string): Promise<boolean>;
}

/** The parts of the web page's address the app reads. */
export interface PageLocation {
  readonly href: string;
  readonly origin: string;
  readonly protocol: string;
  readonly pathname: string;
  readonly search: string;
}

export interface IncomingLinks {
  /** The address that opened the app, if any. */
  getInitialUrl(): Promise<string | null>;
  /** Calls `listener` for every later link that reaches the app; returns the unsubscribe function. */
  addListener(listener: (url: string) => void): () => void;
}

/** Whether the device has a connection, as the platform reports it. */
export interface Connectivity {
  /** True until the platform says otherwise. */
  isOnline(): boolean;
  /** Called with each change; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}
