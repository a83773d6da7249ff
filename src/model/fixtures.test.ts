import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { JsonReader, readArray, type JsonMap } from './json';
import { asArray, type Decoders } from './fixtureShapes';
import { BannerModel } from './banner_model';
import { Activate } from './activate_model';
import { TipModel } from './cases_model';
import { UserModel } from './user_model';
import { BannedModel } from './banned_model';

// Every stand-in fixture is read by its record class, so fixtures and records cannot drift apart.
const dir = path.resolve(__dirname, '../../devservice/fixtures');

// The stand-in's own bookkeeping, never sent to the app as records.
const privateCollections = new Set(['accounts']);

// The shapes live in a module of their own: a decoder module that imported them from this
// file would run before this file had defined them (the glob below is imported first).
export { asArray, asObject, asPages, type Decoders } from './fixtureShapes';

/** Collection → how the app would read it. Each feature adds its own in fixtureDecoders/<feature>.ts. */
const decoders: Decoders = {
  users: (j) => readArray(j, 'users', (m: JsonMap) => UserModel.fromJson(m)),
  banneds: (j) => readArray(j, 'banneds', (m: JsonMap) => BannedModel.fromJson(m)),
  banners: asArray('banners', (m) => BannerModel.fromJson(m)),
  homeActivates: asArray('homeActivates', (m) => new JsonReader(m, 'homeActivate').obj('activate', Activate.fromJson)),
  tips: asArray('tips', (m) => TipModel.fromJson(m)),
  // The update prompt reads these three keys straight from the answer.
  versions: asArray('versions', (m) => {
    const r = new JsonReader(m, 'version');
    return [r.str('version'), r.str('content'), r.str('minVersion')];
  }),
};
for (const mod of Object.values(import.meta.glob<{ decoders: Decoders }>('./fixtureDecoders/*.ts', { eager: true }))) {
  Object.assign(decoders, mod.decoders);
}

/** "users+activities.json" holds records of the collection "users". */
const collectionOf = (file: string) => file.slice(0, -5).split('+')[0]!;

describe('stand-in fixtures', () => {
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.json') && !privateCollections.has(collectionOf(f)));

  it('every fixture file has a decoder', () => {
    expect(files.filter((f) => !(collectionOf(f) in decoders))).toEqual([]);
  });

  it.each(files.filter((f) => collectionOf(f) in decoders))('%s decodes with its record class, every element kept', (f) => {
    const json: unknown = JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8'));
    // The app passes over an element that does not fit; a fixture must have none.
    const skipped = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      expect(() => decoders[collectionOf(f)]!(json)).not.toThrow();
      expect(skipped.mock.calls).toEqual([]);
    } finally {
      skipped.mockRestore();
    }
  });
});
