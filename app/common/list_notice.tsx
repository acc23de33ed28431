import './list_notice.css';

/** Said in place of a list that is not shown: which list, and why (e.g. the user may not see it). */
export function ListNotice({ title, text, testId }: { title: string; text: string; testId: string }) {
  return (
    <div className="list-notice" role="status" data-testid={testId}>
      <p className="list-notice__title">{title}</p>
      <p className="list-notice__text">{text}</p>
    </div>
  );
}
