import './tab_strip.css';

export interface TabStripProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Tabs share the width equally (default); otherwise they sit side by side and scroll. */
  fill?: boolean;
  /** Extra class of the bar, for a page's own tab sizes. */
  className?: string;
}

/** A white tab bar: the selected label in deep blue with an indicator line as wide as the label. */
export function TabStrip({ labels, selected, onSelect, fill = true, className }: TabStripProps) {
  return (
    <div className={`tab-strip${fill ? ' tab-strip--fill' : ''}${className ? ` ${className}` : ''}`} role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`tab-strip__tab${index === selected ? ' tab-strip__tab--selected' : ''}`}
          onClick={() => onSelect(index)}
        >
          <span className="tab-strip__label">{label}</span>
        </button>
      ))}
    </div>
  );
}
