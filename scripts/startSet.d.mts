/*
 * Types the start-set plugin and its mark for TypeScript code importing the JavaScript module.
 */
import type { Plugin } from 'vite';

export const START_SET_MARK: string;
export function startSet(options: {
  root: string;
  pages: string[];
  pictures?: string[];
  earlyReads?: { base: string; reads: { address: string; known: boolean }[]; token: RegExp };
}): Plugin;
