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
    this.listeners.forEach((l) => l());
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

export const ThemeContext = createContext<ThemeProvide>(new ThemeProvide(23));

/** Colours the pages share. */
export const colors = {
  pageBg: '#1B1B21',
  text: '#A7B6D2',
  textSecondary: 'rgba(167,182,210,0.533)',
  selection: '#398FE3',
  accent: '#087CD0',
  tabUnselected: 'rgba(57,143,227,0.6)',
  tabSelected: '#087CD0',
  // Scheme 23: a dark blue-grey with green accents, light variant.
  schemePrimary: '#455A64',
  schemeSecondary: '#4CAF50',
};
