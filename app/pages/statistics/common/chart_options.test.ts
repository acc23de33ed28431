/*
 * Checks the plain option objects of both bar charts without drawing them: category order, zoom
 * window, optional keys and tooltip HTML. The tooltip formatter is taken out of the option and
 * called with hand-made items like those the chart library passes.
 */
import { describe, expect, it } from 'vitest';
import { groupedBarOption, rankedBarOption } from './chart_options';

type Formatter = (params: unknown) => string;
const formatterOf = (option: Record<string, unknown>) => (option.tooltip as { formatter: Formatter }).formatter;

describe('rankedBarOption', () => {
  const option = rankedBarOption({ names: ['因病', '<b>因学</b>'], values: [9, 3], gridTop: '25%', lastInView: 10, yAxisName: '户数' });

  it('keeps each name at the index of its value, with today’s option names', () => {
    expect(option).toMatchObject({
      xAxis: { type: 'category', data: ['因病', '<b>因学</b>'], axisLabel: { interval: 0, rotate: 40 } },
      yAxis: { type: 'value', name: '户数', splitLine: { show: true } },
      grid: { left: '10%', right: '3%', top: '25%', bottom: '40%' },
      dataZoom: [{ type: 'inside', xAxisIndex: 0, zoomLock: true, startValue: 0, endValue: 10, zoomOnMouseWheel: false, preventDefaultMouseMove: false }],
      series: [{ type: 'bar', name: '人数', data: [9, 3], itemStyle: { color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1 } } }],
    });
  });

  it('has no axis maximum, so every category can be dragged into view', () => {
    const linkHeads = rankedBarOption({ names: Array.from({ length: 14 }, (_, i) => `镇${i}`), values: [], gridTop: '15%', lastInView: 6, barWidth: '60%' });
    // An axis maximum would cut off the categories beyond it; endValue 6 only sets the first
    // window, indexes 0 to 6 of the 14 names.
    expect(linkHeads.xAxis).not.toHaveProperty('max');
    expect(linkHeads.yAxis).not.toHaveProperty('name');
    expect(linkHeads).toMatchObject({ dataZoom: [{ endValue: 6 }], series: [{ barWidth: '60%' }] });
  });

  it('escapes server texts in its tooltip', () => {
    const text = formatterOf(option)([{ name: '<img src=x onerror=alert(1)>', seriesName: '人数', value: 3 }]);
    expect(text).toBe('&lt;img src=x onerror=alert(1)&gt;<br/>人数:3户');
  });
});

describe('groupedBarOption', () => {
  // The header's first cell stands for the category column, so its four cells give three series.
  // The null and the name with & and a quote feed the tooltip cases below.
  const rows = [
    ['legeng', '农户申请', '基层摸排', '行业预警'],
    ['清河镇', 4, null, 2],
    ['A&B"乡', 1, 2, 3],
  ];
  const option = groupedBarOption({ rows, colors: ['#1B89FB', '#42A5B5', '#A585F7'] });

  it('hands the rows to the data set as they are, nulls included, one series per value column', () => {
    expect(option).toMatchObject({
      dataset: { source: rows },
      color: ['#1B89FB', '#42A5B5', '#A585F7'],
      legend: {},
      series: [{ type: 'bar' }, { type: 'bar' }, { type: 'bar' }],
      dataZoom: [{ type: 'inside', start: 0, end: 12 }],
    });
    expect(option).not.toHaveProperty('grid');
    // Three header cells give two series, and grid is present only because gridLeft is passed.
    expect(groupedBarOption({ rows: [['legeng', 'a', 'b']], colors: [], gridLeft: 50 })).toMatchObject({ grid: { left: 50 }, series: [{}, {}] });
  });

  it('writes one tooltip line per series, escaped, a dash where a map lacks the area', () => {
    const row = rows[2];
    // These items carry no seriesIndex, so their position picks the columns 1, 2 and 3.
    const text = formatterOf(option)([
      { seriesName: '农户申请', value: row },
      { seriesName: '基层摸排', value: row },
      { seriesName: '行业预警', value: row },
    ]);
    expect(text).toBe('A&amp;B&quot;乡<br/>农户申请:1户<br/>基层摸排:2户<br/>行业预警:3户');
    // The first series is absent, as when hidden through the legend. seriesIndex 1 reads column 2,
    // the null shown as a dash; going by list position would read column 1 and print 4.
    const hidden = [{ seriesName: '<i>', seriesIndex: 1, value: rows[1] }, { seriesName: '行业预警', seriesIndex: 2, value: rows[1] }];
    expect(formatterOf(option)(hidden)).toBe('清河镇<br/>&lt;i&gt;:-户<br/>行业预警:2户');
  });
});
