// Every picture the pages draw, by the address the build gives it.
const pictures = Object.values(
  import.meta.glob<string>('/src/assets/img/*.svg', { eager: true, import: 'default' }),
);

// Held, so the browser keeps each decoded picture for the pages that draw it later.
const held: HTMLImageElement[] = [];

/**
 * Decodes the pictures one at a time, each when the page is idle. A slow phone spends several
 * frames on a drawing's first decode; a page's first open would otherwise pay for all of its own.
 */
export async function decodePictures(
  idle: (run: () => void) => void,
  sources: readonly string[] = pictures,
): Promise<void> {
  for (const src of sources) {
    await new Promise<void>((resolve) => idle(resolve));
    const picture = new Image();
    picture.src = src;
    held.push(picture);
    // An older web view without `decode` still loads it from the address alone.
    if (typeof picture.decode === 'function') await picture.decode().catch(() => {});
  }
}
