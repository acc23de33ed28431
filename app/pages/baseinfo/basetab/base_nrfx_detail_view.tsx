import { definePage } from '@base/utils/navigator_util';

/** The household's application-reason page "申请理由". */
export interface BaseNrfxDetailViewProps {
  aaa001: string;
  year: string;
}

export const BaseNrfxDetailView = definePage<BaseNrfxDetailViewProps>(
  'BaseNrfxDetailView',
  function BaseNrfxDetailView(props) {
    return <div className="base-nrfx-detail-view" data-aaa001={props.aaa001}>申请理由</div>;
  },
);
