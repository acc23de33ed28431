import { SectionHead } from './section_head';

export interface MonitorDiscoverEditPageProps {
  aaa001: string;
  /** The household's workflow task; absent or empty before its first assessment. */
  taskId?: string;
}

/** The risk-assessment area of the monitoring detail; the assessment form comes with the approval workflow. */
export function MonitorDiscoverEditPage(_props: MonitorDiscoverEditPageProps) {
  return (
    <div className="monitor-discover-edit">
      <SectionHead title="风险评估" />
    </div>
  );
}
