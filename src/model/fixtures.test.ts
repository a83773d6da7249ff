import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readArray, type JsonMap } from './json';
import { UserModel } from './user_model';

// Every stand-in fixture is read by its record class, so fixtures and records cannot drift apart.
const dir = path.resolve(__dirname, '../../devservice/fixtures');

// The stand-in's own bookkeeping, never sent to the app as records.
const privateFiles = new Set(['accounts.json']);

/** File name → how the app would read it. */
const decoders: Record<string, (json: unknown) => unknown> = {
  'users.json': (j) => readArray(j, 'users', (m: JsonMap) => UserModel.fromJson(m)),
};

describe('stand-in fixtures', () => {
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.json') && !privateFiles.has(f));

  it('every fixture file has a decoder', () => {
    expect(files.filter((f) => !(f in decoders))).toEqual([]);
  });

  it.each(files.filter((f) => f in decoders))('%s decodes with its record class', (f) => {
    const json: unknown = JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8'));
    expect(() => decoders[f]!(json)).not.toThrow();
  });
});
