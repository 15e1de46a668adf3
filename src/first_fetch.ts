// Imported first by the entry point, before anything else evaluates: in the browser the shared
// chunk starts downloading as soon as the first bundle runs (see loomkit/chunk_loads.ts).
import { startLaterScripts } from './loomkit/chunk_loads';

if (typeof document !== 'undefined') startLaterScripts(document).catch(() => {});
