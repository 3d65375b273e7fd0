// WCAG checks with axe-core injected into the page (rules tagged wcag2a, wcag2aa, wcag21aa,
// wcag22aa, and "region": all content inside landmarks), and a look at Chromium's accessibility
// tree for names and roles.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Serious and critical violations on the page as it stands, and content outside landmarks, one line each. */
export async function axeViolations(page) {
  // Injected as a script element's text would fall foul of the page's script policy; evaluate runs it directly.
  if (!(await page.evaluate(() => typeof window.axe !== 'undefined'))) await page.evaluate(axeSource);
  const result = await page.evaluate(async () => {
    const r = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'] },
      rules: { region: { enabled: true } },
      resultTypes: ['violations'],
    });
    return r.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
    }));
  });
  return result.filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'region');
}

/** Fails with the list when axe finds a serious or critical violation on `label`'s screen. */
export async function assertAccessible(page, label) {
  const found = await axeViolations(page);
  assert.deepEqual(
    found.map((v) => `${v.id} (${v.impact}): ${v.help}\n    ${v.targets.join('\n    ')}`),
    [],
    `axe found serious or critical violations on ${label}`,
  );
}

/** Chromium's accessibility tree of the page (interesting nodes only), through the DevTools protocol. */
export async function accessibilityTree(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((n) => !n.ignored)
      .map((n) => ({
        role: n.role?.value ?? '',
        name: n.name?.value ?? '',
        focused: n.properties?.some((p) => p.name === 'focused' && p.value.value) ?? false,
        disabled: n.properties?.some((p) => p.name === 'disabled' && p.value.value) ?? false,
        selected: n.properties?.some((p) => p.name === 'selected' && p.value.value) ?? false,
        modal: n.properties?.some((p) => p.name === 'modal' && p.value.value) ?? false,
      }));
  } finally {
    await cdp.detach();
  }
}
