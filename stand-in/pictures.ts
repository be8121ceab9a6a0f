// Pictures the stand-in draws itself, as small SVG documents.

const GREEN = '#28A745';
const DARK_GREEN = '#1E7E34';
const PALE_GREEN = '#D4EDDA';
const MIST = '#EEF8F0';

/**
 * The ampersand must be replaced first, or the & in an entity added by a later step would itself
 * be escaped. "A & <B>" becomes "A &amp; &lt;B&gt;". Apostrophes stay as they are, so the result
 * fits element text and double-quoted attributes.
 */
const esc = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Puts the body in verbatim, so callers must pass free text through esc first. The viewBox equals
 * the width and height, which makes one drawing unit one pixel at natural size.
 */
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** A hospital building; taller with more floors. */
export function hospitalPicture(name: string, floors: number): string {
  // Clamped to 2..7 floors: 0 is drawn as 2 and 12 as 7.
  const n = Math.max(2, Math.min(floors, 7));
  const floorH = 22;
  // The ground line sits at y = 170 and the main block grows upwards from it. Three floors give
  // top = 170 - 66 = 104.
  const top = 170 - n * floorH;
  const windows: string[] = [];
  // One row fewer than the floors, which leaves the ground floor to the door. With n = 3 the rows
  // start at y = 114 and 136, and the last ends at 148, where the door begins.
  for (let f = 0; f < n - 1; f++) {
    // Columns start at x = 118, 140, 162 and 184, so the last ends at 196, inside the main block's
    // right edge at 204.
    for (let c = 0; c < 4; c++) {
      windows.push(
        `<rect x="${118 + c * 22}" y="${top + 10 + f * floorH}" width="12" height="12" rx="2" fill="${PALE_GREEN}"/>`,
      );
    }
  }
  // The wings keep one height whatever the floor count, so their two rows of windows have fixed
  // positions.
  const wingWindows = [0, 1].map(
    (f) =>
      `<rect x="62" y="${128 + f * 20}" width="12" height="10" rx="2" fill="${PALE_GREEN}"/>` +
      `<rect x="216" y="${128 + f * 20}" width="12" height="10" rx="2" fill="${PALE_GREEN}"/>`,
  );
  // SVG paints in document order, so sky and ground come first and windows follow the walls they
  // lie on. The sign with its cross is placed relative to top and moves with the roof.
  return svg(
    320,
    200,
    `<rect width="320" height="200" fill="${MIST}"/>` +
      `<circle cx="270" cy="40" r="18" fill="#FFF3C4"/>` +
      `<rect x="0" y="170" width="320" height="30" fill="#BFE5C8"/>` +
      `<rect x="50" y="118" width="58" height="52" fill="${DARK_GREEN}"/>` +
      `<rect x="204" y="118" width="58" height="52" fill="${DARK_GREEN}"/>` +
      `<rect x="108" y="${top}" width="96" height="${170 - top}" fill="${GREEN}"/>` +
      windows.join('') +
      wingWindows.join('') +
      `<rect x="141" y="148" width="30" height="22" fill="#FFFFFF"/>` +
      `<rect x="140" y="${top - 30}" width="32" height="26" rx="4" fill="#FFFFFF" stroke="${GREEN}" stroke-width="2"/>` +
      `<rect x="152" y="${top - 26}" width="8" height="18" fill="#E53935"/>` +
      `<rect x="147" y="${top - 21}" width="18" height="8" fill="#E53935"/>` +
      `<text x="160" y="192" font-family="sans-serif" font-size="11" fill="${DARK_GREEN}" text-anchor="middle">${esc(name)}</text>`,
  );
}

/**
 * Each function returns a fragment drawn around the centre it is given. The order matters:
 * articlePicture picks by position, so inserting or removing an entry changes the picture of
 * existing ids.
 */
const motifs: ((cx: number, cy: number) => string)[] = [
  // heart
  (cx, cy) =>
    `<path d="M${cx} ${cy + 40} C ${cx - 70} ${cy - 5}, ${cx - 35} ${cy - 60}, ${cx} ${cy - 25} C ${cx + 35} ${cy - 60}, ${cx + 70} ${cy - 5}, ${cx} ${cy + 40} Z" fill="#E74C3C"/>` +
    `<polyline points="${cx - 45},${cy} ${cx - 15},${cy} ${cx - 5},${cy - 18} ${cx + 8},${cy + 16} ${cx + 18},${cy} ${cx + 45},${cy}" fill="none" stroke="#FFFFFF" stroke-width="4"/>`,
  // apple and bowl
  (cx, cy) =>
    `<circle cx="${cx}" cy="${cy}" r="36" fill="#E74C3C"/>` +
    `<rect x="${cx - 3}" y="${cy - 50}" width="6" height="18" fill="#795548"/>` +
    `<ellipse cx="${cx + 16}" cy="${cy - 42}" rx="14" ry="7" fill="${GREEN}"/>`,
  // mosquito warning sign
  (cx, cy) =>
    `<polygon points="${cx},${cy - 48} ${cx + 52},${cy + 40} ${cx - 52},${cy + 40}" fill="#F5D73D" stroke="#F58A3D" stroke-width="5"/>` +
    `<ellipse cx="${cx}" cy="${cy + 12}" rx="8" ry="16" fill="#333333"/>` +
    `<line x1="${cx - 24}" y1="${cy}" x2="${cx + 24}" y2="${cy}" stroke="#333333" stroke-width="3"/>`,
  // water drop and glass
  (cx, cy) =>
    `<path d="M${cx} ${cy - 50} C ${cx + 30} ${cy - 10}, ${cx + 36} ${cy + 10}, ${cx + 36} ${cy + 14} A 36 36 0 0 1 ${cx - 36} ${cy + 14} C ${cx - 36} ${cy + 10}, ${cx - 30} ${cy - 10}, ${cx} ${cy - 50} Z" fill="#4FC3F7"/>` +
    `<ellipse cx="${cx - 12}" cy="${cy + 8}" rx="6" ry="12" fill="#FFFFFF" opacity="0.7"/>`,
];

/** An article picture with one of a few health motifs. */
export function articlePicture(id: number): string {
  // Ids count from 1 and wrap round: with four motifs, 1 gives the heart, 4 the drop and 5 the
  // heart again. Math.abs keeps the index from going negative for ids below 1. The id must be an
  // integer, or the index meets no entry.
  const motif = motifs[Math.abs(id - 1) % motifs.length]!;
  return svg(
    320,
    180,
    `<rect width="320" height="180" fill="${MIST}"/>` +
      `<circle cx="40" cy="150" r="60" fill="${PALE_GREEN}"/>` +
      `<circle cx="290" cy="20" r="45" fill="${PALE_GREEN}"/>` +
      motif(160, 90),
  );
}

/**
 * Greedy wrapping by character count, not by drawn width. A word longer than the width is not
 * split and gets a line of its own.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The extra 1 for the space counts too: at width 24, a line of 20 characters takes a word of 3
    // but not one of 4. The check for an empty line stops an overlong first word from pushing a
    // blank line.
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  // The loop pushes a line only when the next word overflows it, so the last one is added here.
  // Blank text yields no lines.
  if (line) lines.push(line);
  // Text beyond the third line is dropped without a mark. Three lines have baselines at 78, 112
  // and 146, above the date label that starts at 214.
  return lines.slice(0, 3);
}

/** A banner for an event or special offer, carrying its title. */
export function eventPicture(title: string, date: string): string {
  // Wrapped before escaping, so that an & counts as one character rather than the five of its
  // entity, and no entity is cut in two.
  const lines = wrap(title, 24)
    .map(
      (l, i) =>
        `<text x="28" y="${78 + i * 34}" font-family="sans-serif" font-size="28" font-weight="bold" fill="#FFFFFF">${esc(l)}</text>`,
    )
    .join('');
  // The background rectangle finds its gradient through the id "g", so the two must change
  // together. The date is printed as given, only escaped.
  return svg(
    640,
    280,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${GREEN}"/><stop offset="1" stop-color="${DARK_GREEN}"/></linearGradient></defs>` +
      `<rect width="640" height="280" rx="16" fill="url(#g)"/>` +
      `<circle cx="560" cy="70" r="90" fill="#FFFFFF" opacity="0.12"/>` +
      `<circle cx="610" cy="240" r="70" fill="#FFFFFF" opacity="0.1"/>` +
      `<rect x="520" y="150" width="70" height="70" rx="10" fill="#FFFFFF"/>` +
      `<rect x="547" y="160" width="16" height="50" fill="${GREEN}"/>` +
      `<rect x="530" y="177" width="50" height="16" fill="${GREEN}"/>` +
      lines +
      `<rect x="28" y="214" width="150" height="36" rx="18" fill="#FFFFFF"/>` +
      `<text x="103" y="238" font-family="sans-serif" font-size="16" fill="${DARK_GREEN}" text-anchor="middle">${esc(date)}</text>`,
  );
}
