/*
 * Keeps a number and tells its subscribers when it is set, with a React context to pass the holder
 * down.
 */
import { createContext } from 'react';

export type ThemeMode = 0 | 1 | 2;

/** Holds the colour-scheme index; nothing changes it after start. */
export class ThemeProvide {
  private readonly listeners = new Set<() => void>();
  constructor(private _index: number) {}

  get index(): number {
    return this._index;
  }

  set index(v: number) {
    this._index = v;
    // Runs after the store, so listeners read the new number.
    this.listeners.forEach((l) => l());
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

export const ThemeContext = createContext<ThemeProvide>(new ThemeProvide(23));
