/*
 * Shows a household's basic information as name/value rows with a toggle below them. The component
 * holds the open flag in its own state and passes it to visibleRows, which picks the rows to draw,
 * so a newly mounted section starts collapsed.
 */
import { useState } from 'react';
import { textOrDash } from '@base/utils/json_fields';
import { BaseItemValue } from '@app/pages/baseinfo/base_item_value';
import type { UserBasic } from './monitor_detail_model';
import { SectionHead } from './section_head';
import './basic_info_section.css';

const COLLAPSED_ROWS = 4;

/** Rows shown in the basic-information section: the first four until expanded. */
export function visibleRows<T>(rows: readonly T[], expanded: boolean): readonly T[] {
  // Shorter lists need no special case: collapsed, seven rows give four and three rows give three.
  // Expanded, the caller's own array is returned, not a copy.
  return expanded ? rows : rows.slice(0, COLLAPSED_ROWS);
}

/** "基本信息": the household's name/value rows, four of them until "展开详情". */
export function BasicInfoSection({ rows }: { rows: readonly UserBasic[] }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <section className="basic-info" aria-label="基本信息">
      <SectionHead title="基本信息" />
      {visibleRows(rows, expanded).map((row, index) => (
        <BaseItemValue key={index} name={row.name} value={textOrDash(row.value)} />
      ))}
      <button type="button" className="basic-info__toggle" onClick={() => setExpanded((open) => !open)}>
        <span>{expanded ? '收起详情' : '展开详情'}</span>
        <span className={`basic-info__chevron${expanded ? ' basic-info__chevron--up' : ''}`} aria-hidden="true" />
      </button>
    </section>
  );
}
