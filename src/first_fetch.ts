// Imported first by the entry point, before anything else evaluates: in the browser the start
// scripts (the shell and what it builds on) start downloading as soon as the first bundle runs
// (see loomkit/chunk_loads.ts).
import { startChunkLoads } from './loomkit/chunk_loads';

if (typeof document !== 'undefined') startChunkLoads(document).catch(() => {});
