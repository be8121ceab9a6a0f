/*
 * Draws a short text as a chip coloured by a tone, with two ready-made tones to choose from.
 */
import { palette } from '@/widget_utilities/colors';

import './vqDetail.css';

/**
 * The fields carry the names of React style properties because the whole object is passed as the
 * inline style.
 */
interface ChipTone {
  color: string;
  background: string;
}

export const CHIP_GREEN: ChipTone = {
  color: palette.chipGreen,
  background: palette.chipGreenBackground,
};
export const CHIP_BLUE: ChipTone = {
  color: palette.chipBlue,
  background: palette.chipBlueBackground,
};

/** A small rounded label; green unless told otherwise. */
export function VqChip({ text, tone = CHIP_GREEN }: { text: string; tone?: ChipTone }) {
  return (
    <span className="kv-vq-chip" style={tone}>
      {text}
    </span>
  );
}
