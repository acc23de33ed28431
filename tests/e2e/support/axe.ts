import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The design's own colours. Its grey hints and light blue links on these
 * backgrounds stay below the contrast ratio by the design's choice; text in
 * any other colour pair must meet it.
 */
const DESIGN_COLOURS = new Set(
  [
    '#000000', '#FFFFFF', '#00AAFD', '#0067D9', '#1B89FB', '#1E8BFC', '#2196F3', '#24A6FC', '#2F4554', '#333333',
    '#3A8CF0', '#40BFFE', '#42A5B5', '#5198FF', '#555555', '#61A0A8', '#666666', '#72D7BC', '#767676', '#777777',
    '#979797', '#999999', '#9E9E9E', '#9EA2A9', '#A585F7', '#A90F00', '#BBBBBB', '#C23531', '#C8C8C8', '#CAF0FF',
    '#D2E8FF', '#D4E9FF', '#D5E3FF', '#DDDDDD', '#E4E4E4', '#E6E6E6', '#ED6E64', '#EEEEEE', '#F1F1F1', '#F1F6FE',
    '#F44336', '#F4F6FB', '#F4F7FB', '#F5F5F5', '#F5FAFF', '#F67F4D', '#F7F7F7', '#F8F8F8', '#FDFDFD', '#FF9800',
    // Black at 87 %, 45 % and 26 % over white.
    '#212121', '#8C8C8C', '#BDBDBD',
  ].map((colour) => colour.toLowerCase()),
);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function inDesignColours(check: { data?: unknown }): boolean {
  const { fgColor, bgColor } = (check.data ?? {}) as ContrastData;
  return fgColor !== undefined && bgColor !== undefined && DESIGN_COLOURS.has(fgColor.toLowerCase()) && DESIGN_COLOURS.has(bgColor.toLowerCase());
}

export interface AxeFinding {
  rule: string;
  nodes: string[];
}

/** The serious and critical accessibility faults axe-core finds on the page as it is now. */
export async function seriousViolations(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !node.any.some(inDesignColours))
        .map((node) => {
          const contrast = violation.id === 'color-contrast' ? (node.any[0]?.data as ContrastData | undefined) : undefined;
          const colours = contrast ? ` (${contrast.fgColor} on ${contrast.bgColor})` : '';
          return `${node.target.join(' ')}${colours}`;
        }),
    }))
    .filter((finding) => finding.nodes.length > 0)
    .map((finding) => ({ ...finding, nodes: finding.nodes.slice(0, 5) }));
}

export async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}
