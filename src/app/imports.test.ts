/// <reference types="node" />
import path from 'path';

import { findCycles, importGraph } from '../../scripts/lib/importGraph';

// A cycle ties files together so that neither can change, load or be tested alone; none is allowed
// anywhere in the app (types included). The graph reader's own tests show it finding one.
describe('the app', () => {
  it('has no import cycle', () => {
    const cycles = findCycles(importGraph(path.resolve(__dirname, '..')));
    expect(cycles.map((cycle) => cycle.loop.join(' -> '))).toEqual([]);
  });
});
