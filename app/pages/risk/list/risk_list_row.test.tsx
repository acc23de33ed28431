/*
 * Checks which level names get a badge and in which colour, and the text a row shows when its type
 * and address are missing.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { levelBadge, RiskListRow } from './risk_list_row';

describe('levelBadge', () => {
  it.each([
    ['低风险', '#5198FF'],
    ['中风险', '#F67F4D'],
    ['高风险', '#A90F00'],
    ['', undefined],
    [undefined, undefined],
    ['一般风险', undefined],
  ])('"%s" draws %s', (name, color) => {
    const badge = levelBadge(name);
    expect(badge?.color).toBe(color);
    // Empty, missing and unknown names give no badge, so there is a text to compare only for the
    // three known levels.
    if (badge) expect(badge.text).toBe(name);
  });
});

describe('RiskListRow', () => {
  it('shows the name, badges and both lines, with "--" for what is missing', () => {
    render(<RiskListRow record={{ fam_name: '王建国', risk_lev_name: '高风险', risk_rate: '86%' }} onOpen={() => {}} />);
    const card = screen.getByTestId('household-card');
    // A string argument matches as a substring, so the name, the level and the rate must follow
    // each other in this order with nothing between them.
    expect(card).toHaveTextContent('王建国高风险86%');
    expect(card).toHaveTextContent('农户类型：--');
    expect(card).toHaveTextContent('地址：--');
  });
});
