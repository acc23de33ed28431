import type { ReactNode } from 'react';
import './section_head.css';

export interface SectionHeadProps {
  title: string;
  /** Drawn before the title instead of the theme-coloured bar. */
  icon?: ReactNode;
  /** Drawn at the right end of the head. */
  trailing?: ReactNode;
}

/** The head of a section of the monitoring detail and its edit areas: a white strip, the bar (or an icon) and the bold title. */
export function SectionHead({ title, icon, trailing }: SectionHeadProps) {
  return (
    <div className="section-head">
      {icon ?? <span className="section-head__bar" aria-hidden="true" />}
      <h2 className="section-head__title">{title}</h2>
      {trailing}
    </div>
  );
}
