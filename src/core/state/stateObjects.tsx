// Application-lifetime state objects: each is made by its factory on first read, offered to every
// screen through context, and disposed with the root. Screens subscribe with `useStateObject`.
import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier } from '../changeNotifier';

export type Factories<T> = { [K in keyof T]: () => T[K] };

export class StateObjects<T extends { [K in keyof T]: ChangeNotifier }> {
  private readonly made = new Map<keyof T, T[keyof T]>();
  private readonly versions = new Map<keyof T, number>();
  private roots = 0;

  constructor(private readonly factories: Factories<T>) {}

  /** The object for `key`, made on first read. */
  read<K extends keyof T>(key: K): T[K] {
    let obj = this.made.get(key) as T[K] | undefined;
    if (!obj) {
      obj = this.factories[key]();
      this.made.set(key, obj);
      this.versions.set(key, 0);
      // Registered first, so the version has moved on before any screen re-reads it.
      obj.addListener(() => this.versions.set(key, (this.versions.get(key) ?? 0) + 1));
    }
    return obj;
  }

  version(key: keyof T): number {
    return this.versions.get(key) ?? 0;
  }

  /**
   * The root is mounted. Paired with `release`; a release followed at once by a new retain (as when
   * a root's effects are run twice in development) keeps the objects.
   */
  retain(): void {
    this.roots++;
  }

  /** The root is gone: the objects are disposed once pending work has run, unless it came back. */
  release(): void {
    this.roots--;
    void Promise.resolve().then(() => {
      if (this.roots === 0) this.dispose();
    });
  }

  dispose(): void {
    for (const obj of this.made.values()) obj.dispose();
    this.made.clear();
  }
}

const StateContext = createContext<StateObjects<any> | null>(null);

export function StateObjectsProvider<T extends { [K in keyof T]: ChangeNotifier }>({ factories, children }: { factories: Factories<T>; children: ReactNode }) {
  const [objects] = useState(() => new StateObjects(factories));
  useEffect(() => {
    objects.retain();
    return () => objects.release();
  }, [objects]);
  return <StateContext.Provider value={objects}>{children}</StateContext.Provider>;
}

function useObjects<T extends { [K in keyof T]: ChangeNotifier }>(): StateObjects<T> {
  const objects = useContext(StateContext);
  if (!objects) throw new Error('State objects are read outside the application root');
  return objects as StateObjects<T>;
}

/** Reads a state object and re-renders the caller after each of its notifications. */
export function useStateObject<T extends { [K in keyof T]: ChangeNotifier }, K extends keyof T>(key: K): T[K] {
  const objects = useObjects<T>();
  const obj = objects.read(key);
  const subscribe = useCallback(
    (onChange: () => void) => {
      obj.addListener(onChange);
      return () => obj.removeListener(onChange);
    },
    [obj],
  );
  const version = useCallback(() => objects.version(key), [objects, key]);
  useSyncExternalStore(subscribe, version);
  return obj;
}

/** Reads a state object without subscribing to it. */
export function useStateObjectOnce<T extends { [K in keyof T]: ChangeNotifier }, K extends keyof T>(key: K): T[K] {
  return useObjects<T>().read(key);
}

/** The state objects, for code that reads one only when something happens (made then, on first read). */
export function useStateObjectsLater<T extends { [K in keyof T]: ChangeNotifier }>(): Pick<StateObjects<T>, 'read'> {
  return useObjects<T>();
}
