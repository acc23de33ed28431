import { definePage } from '@base/utils/navigator_util';

/** The record edit screen: members, households, production and living conditions, family assets. */
export interface CommonEditViewProps {
  title: string;
  /** Form mode "1" to "6". */
  type: string;
  params?: Record<string, unknown>;
  /** Caller marker; "jcmp" when opened by the survey-entry tab's "继续申报". */
  source?: string;
}

export const CommonEditView = definePage<CommonEditViewProps>('CommonEditView', function CommonEditView(props) {
  return <div className="common-edit-view" data-type={props.type}>{props.title}</div>;
});
