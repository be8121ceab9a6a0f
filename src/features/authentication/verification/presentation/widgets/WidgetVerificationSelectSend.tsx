import './WidgetVerificationSelectSend.css';

export interface WidgetVerificationSelectSendProps {
  selected: boolean;
  /** Width and height in px; every caller passes 25. */
  size: number;
  /** Green when selected, black at 20 % otherwise. */
  color: string;
}

/** The radio dot: a white circle whose border thickens when selected. */
export function WidgetVerificationSelectSend({
  selected,
  size,
  color,
}: WidgetVerificationSelectSendProps) {
  return (
    <span
      className="kv-select-send"
      aria-hidden="true"
      data-selected={selected}
      style={{
        width: size,
        height: size,
        border: `${selected ? 5 : 2}px solid ${color}`,
      }}
    />
  );
}
