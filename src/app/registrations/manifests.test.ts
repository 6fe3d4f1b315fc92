/// <reference types="node" />
import path from 'node:path';

import { Routes } from '@/core/navigation/Routes';

import { findCycles, importGraph } from '../../../scripts/lib/importGraph';
import { featureManifests } from './appRoutes';

/**
 * Two levels up from this folder is `src`; the paths tested in `registration` are written relative
 * to it.
 */
const src = path.resolve(__dirname, '../..');

// The modules that put the app together: this folder, the navigation table's core, each feature's manifest and later module.
const registration = (file: string): boolean =>
  file.startsWith('app/registrations/') ||
  /^features\/[^/]+\/(routes|later)\.ts$/.test(file) ||
  ['core/navigation/FeatureManifest.ts', 'core/navigation/routeTable.ts', 'core/environment/AppEnvironment.ts'].includes(file);

describe('the features’ manifests', () => {
  it('name every route exactly once', () => {
    // Each entry carries its manifest's name in brackets, which the count below relies on as a
    // delimiter.
    const rows = featureManifests.flatMap((manifest) => manifest.rows.flatMap((row) => row.names.map((name) => `${name} (${manifest.name})`)));
    // The trailing " (" stops a name from matching a longer one: `cart (` does not match `cartItem
    // (x)`.
    const count = (name: string) => rows.filter((row) => row.startsWith(`${name} (`)).length;
    const wrong = Object.values(Routes).filter((name) => count(name) !== 1).map((name) => `${name}: ${count(name)} rows`);
    expect(wrong).toEqual([]);
    // With each route already counted once, a larger total means a manifest names something
    // outside Routes.
    expect(rows).toHaveLength(Object.values(Routes).length);
  });

  it('give every feature a name of its own', () => {
    const names = featureManifests.map((manifest) => manifest.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('and the registration modules import one another in no cycle', () => {
    // One registration module anywhere in a cycle is enough to keep it; cycles wholly among other
    // files pass here.
    const cycles = findCycles(importGraph(src)).filter((cycle) => cycle.files.some(registration));
    expect(cycles.map((cycle) => cycle.loop.join(' -> '))).toEqual([]);
  });
});
