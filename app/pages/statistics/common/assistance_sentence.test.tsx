/*
 * Checks the precise-assistance sentence as joined text, as separate runs and as rendered. The
 * cases cover a missing overview, counts from 10000, the coverage rate and values that are not
 * whole numbers.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssistanceSentence, assistanceRuns } from './assistance_sentence';

const sentence = (overview: Parameters<typeof assistanceRuns>[0]) => assistanceRuns(overview).map((run) => run.text).join('');

describe('assistance sentence', () => {
  it('reads zeros and 0.00 before any reply, in 24 runs after four spaces', () => {
    expect(assistanceRuns(undefined)).toHaveLength(24);
    expect(sentence(undefined)).toBe('    纳入监测0户,0人,重点帮扶户0户,0人,截止目前已安排0名联户长,联系帮扶0户,0人,监测户联系帮扶覆盖率达到0.00%,已制定帮扶计划0户。');
  });

  it('writes the figures of a reply, 万 from 10000, and the coverage rate', () => {
    const text = sentence({ jc_family: '50', jc_member: '123456', bf_family: '9', bf_member: '31', lhz: '12000', bfh: '45', bfrs: '140', bfjhh: '10000' });
    // 123456 / 10000 is 12.3456, shown as 12.35 with 万 moved into the unit; the rate is 45 / 50,
    // so 90.00.
    expect(text).toBe('    纳入监测50户,12.35万人,重点帮扶户9户,31人,截止目前已安排1.20万名联户长,联系帮扶45户,140人,监测户联系帮扶覆盖率达到90.00%,已制定帮扶计划1.00万户。');
    const figures = assistanceRuns({ jc_family: '50', bfh: '45' }).filter((run) => run.figure).map((run) => run.text);
    expect(figures).toEqual(['50', '0', '0', '0', '0', '45', '0', '90.00', '0']);
  });

  // Without jc_family the divisor is 1, so 5 / 1 gives 500.00; a present "0" or "x" reads as 0 and
  // the rate is 0.00.
  it.each([
    [{ bfh: '5' }, '500.00'],
    [{ bfh: '30', jc_family: '40' }, '75.00'],
    [{ bfh: '3', jc_family: '0' }, '0.00'],
    [{ bfh: '3.5', jc_family: 'x' }, '0.00'],
  ])('rate of %o is %s', (overview, rate) => {
    expect(sentence(overview)).toContain(`覆盖率达到${rate}%,`);
  });

  it('counts a value that is not a whole number as 0', () => {
    expect(sentence({ jc_family: '12.5', jc_member: '', bf_family: 7 })).toContain('纳入监测0户,0人,重点帮扶户7户,');
  });

  it('keeps its leading spaces on screen', () => {
    render(<AssistanceSentence overview={undefined} />);
    const paragraph = screen.getByTestId('assistance-sentence');
    // textContent holds the spaces even where a browser would collapse them, so the paragraph's
    // class is checked too.
    expect(paragraph.textContent?.startsWith('    纳入监测')).toBe(true);
    expect(paragraph).toHaveClass('stats-sentence');
  });
});
