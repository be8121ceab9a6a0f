import './BaseSheetHandle.css';

/** The short grab line at the top of a sheet: the one way a sheet draws its handle. */
export function BaseSheetHandle() {
  return <div className="kv-sheet-handle" data-part="sheet-handle" aria-hidden="true" />;
}
