/*
 * Drives the shared `nav` object directly, with no page rendered, and reads its stack and overlays
 * after each step. The expectations count on an empty stack at the start and on sheets that leave
 * at once, unless a test turns their animation on. What `back` returns matters as much as what it
 * removes: true means the press was used up.
 */
import { describe, expect, it } from 'vitest';

import { nav, setSheetAnimations } from './navigation';

describe('nav.back with overlays', () => {
  it('closes the top open overlay first, then pops pages', () => {
    nav.to(() => null, { name: 'a' });
    nav.to(() => null, { name: 'b' });
    nav.openDialog(() => null);
    nav.openSheet(() => null);
    expect(nav.back()).toBe(true);
    expect(nav.overlays.map((o) => o.kind)).toEqual(['dialog']);
    expect(nav.back()).toBe(true);
    expect(nav.overlays).toHaveLength(0);
    expect(nav.back()).toBe(true);
    expect(nav.stack.map((p) => p.name)).toEqual(['a']);
    // The last page is never popped: with one entry left `back` returns false and the stack stays
    // as it is.
    expect(nav.back()).toBe(false);
  });

  it('a sheet on its way out does not swallow the next back press', () => {
    setSheetAnimations(true);
    try {
      nav.to(() => null, { name: 'a' });
      nav.to(() => null, { name: 'b' });
      nav.openSheet(() => null);
      nav.back();
      // Still animating out: kept in the list, but back now pops the page.
      expect(nav.overlays).toHaveLength(1);
      expect(nav.back()).toBe(true);
      expect(nav.stack.map((p) => p.name)).toEqual(['a']);
    } finally {
      // The switch is module-wide, so it is put back even when an expectation fails; otherwise
      // sheets in later tests would linger in the list.
      setSheetAnimations(false);
    }
  });

  it('a dialog that holds back stays, and the page under it stays too', () => {
    nav.to(() => null, { name: 'a' });
    nav.to(() => null, { name: 'b' });
    const handle = nav.openDialog(() => null, { dismissible: false, holdsBack: true });
    // True although nothing closed: the dialog takes the press, so the page below is not popped.
    expect(nav.back()).toBe(true);
    expect(nav.overlays).toHaveLength(1);
    expect(nav.stack.map((p) => p.name)).toEqual(['a', 'b']);
    // Closing through the handle does not look at `holdsBack`; that flag stops only `back`.
    handle.close();
    expect(nav.overlays).toHaveLength(0);
  });

  it('back closes a dialog a tap outside cannot close', () => {
    nav.to(() => null, { name: 'a' });
    nav.openDialog(() => null, { dismissible: false });
    expect(nav.back()).toBe(true);
    expect(nav.overlays).toHaveLength(0);
    expect(nav.stack.map((p) => p.name)).toEqual(['a']);
  });

  it('a dialog that stays with its page is covered by a pushed page and goes with its page', () => {
    nav.to(() => null, { name: 'a' });
    nav.to(() => null, { name: 'b' });
    nav.openDialog(() => null, { staysWithPage: true });
    nav.to(() => null, { name: 'c' });
    // Back from the page over it pops that page and leaves the dialog for its own page.
    expect(nav.back()).toBe(true);
    expect(nav.stack.map((p) => p.name)).toEqual(['a', 'b']);
    expect(nav.overlays).toHaveLength(1);
    nav.to(() => null, { name: 'c' });
    // Replaces only the top page, c. The dialog is tied to the key of b, which is still on the
    // stack, so it stays.
    nav.off(() => null, { name: 'd' });
    expect(nav.overlays).toHaveLength(1);
    // Its page replaced: it goes too.
    nav.back();
    nav.off(() => null, { name: 'e' });
    expect(nav.overlays).toHaveLength(0);
  });
});
