/** A section head of the home pages: a short bar in the theme colour, the title, and "更多 >" where asked for. */
export function SectionTitle({ title, onMore }: { title: string; onMore?: () => void }) {
  return (
    <div className="section-title">
      <span className="section-title__bar" />
      <h2 className="section-title__text">{title}</h2>
      {onMore && (
        <button type="button" className="section-title__more tap-target" onClick={onMore}>
          更多 &gt;
        </button>
      )}
    </div>
  );
}
