import './vqDetail.css';

export const CHIP_GREEN = { color: '#1E7E34', background: '#D4EDDA' };
export const CHIP_BLUE = { color: '#1565C0', background: '#E3F2FD' };

/** A small rounded label; green unless told otherwise. */
export function VqChip({ text, tone = CHIP_GREEN }: { text: string; tone?: typeof CHIP_GREEN }) {
  return (
    <span className="kv-vq-chip" style={tone}>
      {text}
    </span>
  );
}
