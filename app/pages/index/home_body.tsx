import type { ReactNode } from 'react';
import { LoadFailed } from '@base/my_widget/load_view';
import { answerOf, type LoadState } from '@base/utils/load_state';
import type { DbsxData } from './index_model';
import { SectionTitle } from './section_title';
import { openTileTarget, TodoGrid, type ItemBean } from './todo_grid';

/**
 * A home page's body: the to-do tiles, then what the load brought. Zeros stand
 * only before the first reply; after a failure the tiles lose their badges and
 * the failure, with "重新加载", stands in place of everything the load brings.
 */
export function HomeBody<D extends { dbsxData?: DbsxData }>({
  tiles,
  load,
  onRetry,
  children,
}: {
  tiles: readonly ItemBean[];
  load: LoadState<D>;
  onRetry: () => void;
  /** The rest of the page, drawn from the answer (absent before the first reply). */
  children: (data: D | undefined) => ReactNode;
}) {
  const data = answerOf(load);
  return (
    <div className="home">
      <SectionTitle title="待办事项" />
      <TodoGrid tiles={tiles} counts={load.kind === 'failed' ? null : data?.dbsxData} onOpen={openTileTarget} />
      {load.kind === 'failed' ? <LoadFailed text={load.text} onRetry={onRetry} /> : children(data)}
    </div>
  );
}
