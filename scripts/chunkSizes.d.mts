/*
 * Types the size-limit plugin for TypeScript callers; `own` maps chunk names to kB.
 */
import type { Plugin } from 'vite';

export function chunkSizes(options: { limit: number; own: Record<string, number> }): Plugin;
