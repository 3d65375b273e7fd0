/*
 * Compares every entry of the generated icon table with the installed icon set, so a hand edit or
 * an outline changed by an upgrade fails.
 */
import * as mdi from '@mdi/js';

import { ICON_PATHS } from '../src/core/theme/iconPaths';

const exportName = (name: string) => `mdi${name.replace(/(^|-)([a-z0-9])/g, (_, __, c: string) => c.toUpperCase())}`;

test("each icon the app draws has the set's own outline (the file is what scripts/iconPaths.mjs writes)", () => {
  const set = mdi as Record<string, string>;
  // The name sits on both sides so that a failure shows which icon differs.
  for (const [name, d] of Object.entries(ICON_PATHS)) expect({ name, d }).toEqual({ name, d: set[exportName(name)] });
});
