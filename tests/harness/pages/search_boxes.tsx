/*
 * Puts the two search components on one page, one inside the title bar and one below it, and
 * writes their callbacks to a visible list. The prefixes `widget` and `bar` tell which component
 * reported, and the rest of a line gives the event and its text. A test can thus check both the
 * order of the reports and their content. The bar starts with the value 张 and the title field is
 * given none, which covers both starting points.
 */
import { StrictMode, useState } from 'react';
import { AppFrame } from '@base/app/app_frame';
import { myAppBar } from '@base/app/my_app_bar';
import { CustomSearch, CustomSearchWidget } from '@base/my_widget/custom_search_widget';
import { definePage } from '@base/utils/navigator_util';
import './cells_harness.css';

// The title-bar search field and the search bar; the page logs what each reports.

const HINT = '请输入姓名或者证件号码查询';

const SearchBoxesPage = definePage('SearchBoxesPage', function SearchBoxesPage() {
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so two reports within one event both end up in the list.
  // Lines are never removed or reordered, which is why the index can serve as their key.
  const note = (line: string) => setLog((lines) => [...lines, line]);
  return (
    <div className="cells-page">
      {myAppBar({
        isShowLead: false,
        titleWidget: (
          <div style={{ width: '100%', padding: '0 4px' }} data-testid="title-search">
            <CustomSearchWidget
              hintText={HINT}
              onClear={() => note('widget clear')}
              onChanged={(text) => note(`widget changed:${text}`)}
              onSubmitted={(text) => note(`widget submit:${text}`)}
            />
          </div>
        ),
      })}
      <div data-testid="bar-search">
        <CustomSearch
          value="张"
          hintText={HINT}
          actions={
            <button type="button" className="cells-harness__text-button" onClick={() => note('bar action')}>
              筛选
            </button>
          }
          onClear={() => note('bar clear')}
          onChanged={(text) => note(`bar changed:${text}`)}
          onSubmitted={(text) => note(`bar submit:${text}`)}
        />
      </div>
      <div className="cells-page__body">
        <ol className="cells-harness__owner" data-testid="search-log">
          {log.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ol>
      </div>
    </div>
  );
});

export default function SearchBoxesHarness() {
  return (
    <StrictMode>
      <AppFrame root={<SearchBoxesPage />} />
    </StrictMode>
  );
}
