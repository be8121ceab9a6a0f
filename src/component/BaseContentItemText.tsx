/*
 * Shows a label above its value as plain text; both strings are drawn as given, so formatting is
 * up to the caller.
 */
import './BaseContentItemText.css';

export interface BaseContentItemTextProps {
  label: string;
  value: string;
}

/** A grey caption over its value. */
export function BaseContentItemText({ label, value }: BaseContentItemTextProps) {
  return (
    <div className="kv-content-item-text">
      <div className="kv-content-item-text-label">{label}</div>
      <div className="kv-content-item-text-value">{value}</div>
    </div>
  );
}
