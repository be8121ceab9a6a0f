import './BaseBottomDivider.css';

/** The grab line across the bottom of a sheet. */
export function BaseBottomDivider() {
  return (
    <div className="kv-bottom-divider" aria-hidden="true">
      <div className="kv-grab-line" />
    </div>
  );
}
