import type { CognitoUser, CognitoUserAttribute, CognitoUserPool, CognitoUserSession, ICognitoStorage } from 'amazon-cognito-identity-js';

import { getSettings } from '../config/settings';
import { AppError, errorText } from '../errors';
import { decodeJson, expectObject } from '../json';
import { log } from '../log';
import { platform } from '../platform/registry';
import type { Preferences } from '../platform/types';
import { loadCognitoClient } from './cognitoClient';

const LOG = 'CognitoService';

export type { CognitoUserSession } from 'amazon-cognito-identity-js';

/** The identity pool could not give what was asked; `message` is for the user. */
export class CognitoAuthException extends AppError {
  override readonly name = 'CognitoAuthException';
}

/** The client's token store: synchronous, as the client requires, and gone with the process. */
export class InMemoryCognitoStorage implements ICognitoStorage {
  private readonly entries = new Map<string, string>();
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
  clear(): void {
    this.entries.clear();
  }
}

/** The preferences entry that keeps the identity-pool client's entries across restarts. */
export const COGNITO_STORAGE_KEY = 'cognito_storage';

/**
 * The client's token store over the preferences store. The client reads and writes
 * synchronously, so the entries are read into memory once (`load`) before the pool is made, and
 * every change is written through, one write at a time, as one JSON object.
 */
export class PersistedCognitoStorage implements ICognitoStorage {
  private readonly entries = new Map<string, string>();
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly preferences: Preferences) {}

  async load(): Promise<void> {
    try {
      const text = await this.preferences.getItem(COGNITO_STORAGE_KEY);
      if (text === null) return;
      const decoded = expectObject(decodeJson(text));
      for (const [key, value] of Object.entries(decoded)) {
        if (typeof value === 'string') this.entries.set(key, value);
      }
    } catch (e) {
      log(LOG, `Stored pool session not read: ${errorText(e)}`);
    }
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, value);
    this.persist();
  }
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  removeItem(key: string): void {
    this.entries.delete(key);
    this.persist();
  }
  clear(): void {
    this.entries.clear();
    this.persist();
  }

  /** Resolves once every change made so far is in the preferences store. */
  flushed(): Promise<void> {
    return this.writes;
  }

  private persist(): void {
    const write = async () => {
      try {
        if (this.entries.size === 0) await this.preferences.removeItem(COGNITO_STORAGE_KEY);
        else await this.preferences.setItem(COGNITO_STORAGE_KEY, JSON.stringify(Object.fromEntries(this.entries)));
      } catch (e) {
        log(LOG, `Pool session not stored: ${errorText(e)}`);
      }
    };
    this.writes = this.writes.then(write);
  }
}

export interface CognitoServiceOptions {
  /** "region_poolcode"; empty when no pool is configured. */
  userPoolId: string;
  /** The app client (no client secret); empty when no pool is configured. */
  clientId: string;
  /** In memory unless given; the shared instance keeps it in the preferences store. */
  storage?: ICognitoStorage & { load?(): Promise<void>; flushed?(): Promise<void> };
  /** Another identity-provider endpoint than the pool region's own. */
  endpoint?: string;
}

/**
 * Read access to the identity pool's current user: its session and its attributes. The app
 * never signs in to the pool itself, so this only finds sessions the client already holds.
 */
export class CognitoService {
  private static shared: CognitoService | null = null;

  static get instance(): CognitoService {
    if (!CognitoService.shared) {
      const s = getSettings();
      CognitoService.shared = new CognitoService({
        userPoolId: s.userPoolId,
        clientId: s.userPoolClientId,
        storage: new PersistedCognitoStorage(platform().preferences),
      });
    }
    return CognitoService.shared;
  }

  private _userPool: CognitoUserPool | null = null;
  private currentUser: CognitoUser | null = null;
  private currentSession: CognitoUserSession | null = null;
  private initialised = false;
  private initialising: Promise<void> | null = null;
  private readonly storage: NonNullable<CognitoServiceOptions['storage']>;

  constructor(private readonly options: CognitoServiceOptions) {
    this.storage = options.storage ?? new InMemoryCognitoStorage();
  }

  /** The session found by the last successful `getCurrentSession`. */
  get session(): CognitoUserSession | null {
    return this.currentSession;
  }

  /**
   * Makes the pool handle once. The client is loaded here rather than at import (its React
   * Native entry pulls in native modules) and the pool is made here because the client throws
   * on an id it does not accept: without a configured pool the service just finds no user.
   */
  init(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    this.initialising ??= this.makePool();
    return this.initialising;
  }

  private async makePool(): Promise<void> {
    const { userPoolId, clientId, endpoint } = this.options;
    await this.storage.load?.();
    if (userPoolId === '' || clientId === '') {
      log(LOG, 'CognitoService not configured: no user pool');
    } else {
      try {
        const { CognitoUserPool } = await loadCognitoClient();
        this._userPool = new CognitoUserPool({
          UserPoolId: userPoolId,
          ClientId: clientId,
          Storage: this.storage,
          ...(endpoint !== undefined && { endpoint }),
        });
        log(LOG, 'CognitoService initialized');
      } catch (e) {
        log(LOG, `CognitoService not configured: ${errorText(e)}`);
      }
    }
    this.initialised = true;
  }

  /** The current user's session (renewed by the client when needed), or null; never throws. */
  async getCurrentSession(): Promise<CognitoUserSession | null> {
    await this.init();
    try {
      const user = this._userPool?.getCurrentUser() ?? null;
      this.currentUser = user;
      if (!user) return null;
      const session = await new Promise<CognitoUserSession>((resolve, reject) => {
        user.getSession((err: Error | null, s: CognitoUserSession | null) => {
          if (err || !s) reject(err ?? new Error('No session'));
          else resolve(s);
        });
      });
      this.currentSession = session;
      return session;
    } catch (e) {
      log(LOG, `Error getting current session: ${errorText(e)}`);
      return null;
    }
  }

  /** Forgets the pool's user on this device: its tokens leave the client's store; never throws. */
  async signOut(): Promise<void> {
    try {
      await this.init();
      const user = this.currentUser ?? this._userPool?.getCurrentUser() ?? null;
      user?.signOut();
      // Entries of users the client no longer names as current go too.
      this.storage.clear();
      await this.storage.flushed?.();
      log(LOG, 'Signed out');
    } catch (e) {
      log(LOG, `Sign-out error: ${errorText(e)}`);
    }
    this.currentUser = null;
    this.currentSession = null;
  }

  /** The current user's attributes by name; the later of two with one name wins. */
  async getUserAttributes(): Promise<Record<string, string>> {
    const user = this.currentUser;
    if (!user) throw new CognitoAuthException('Usuario no autenticado');
    let attributes: CognitoUserAttribute[] | undefined;
    try {
      attributes = await new Promise<CognitoUserAttribute[] | undefined>((resolve, reject) => {
        user.getUserAttributes((err, list) => {
          if (err) reject(err);
          else resolve(list);
        });
      });
    } catch (e) {
      log(LOG, `Error getting user attributes: ${errorText(e)}`);
      throw new CognitoAuthException('Error al obtener datos del usuario');
    }
    // No prototype: attribute names come from outside.
    const map = Object.create(null) as Record<string, string>;
    for (const attribute of attributes ?? []) {
      // The client turns a missing name or value into "".
      const name = attribute.getName();
      const value = attribute.getValue();
      if (name && value) map[name] = value;
    }
    return map;
  }
}
