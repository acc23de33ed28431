import { definePage } from '@base/utils/navigator_util';

/** How the panel's list scrolls: on its own, or never (inside a tab whose page scrolls). */
export type ScrollPhysics = 'scroll' | 'never';

/** The read-only detail panel of one server list about a household or a member. */
export interface PublicDetailProps {
  title: string;
  /** Panel type "1" to "14". */
  type: string;
  params: Record<string, unknown>;
  /** Whether the panel draws its own title bar (false inside a tab). Default true. */
  isTitleBar?: boolean;
  physics?: ScrollPhysics;
}

export const PublicDetail = definePage<PublicDetailProps>('PublicDetail', function PublicDetail(props) {
  return <div className="public-detail" data-type={props.type}>{props.title}</div>;
});
