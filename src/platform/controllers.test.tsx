/*
 * Checks how long controllers live: first the registry alone, then its ties to the page stack.
 * Probe writes its init and close calls to a shared event list, so the tests can assert order as
 * well as presence. Most page tests only move the navigator's stack, while the last two render the
 * host, because there the owner comes from the page being drawn.
 */
import { act, render } from '@testing-library/react';

import { Controller, controllerFor, controllers, useController } from './controllers';
import { nav } from './navigation';
import { NavigatorHost } from './NavigatorHost';

const events: string[] = [];
/**
 * Keeps counting across tests, so expectations use an instance's own n and not fixed numbers.
 */
let made = 0;

class Probe extends Controller {
  readonly n = ++made;
  override onInit(): void {
    events.push(`init ${this.n}`);
  }
  override onClose(): void {
    events.push(`close ${this.n}`);
  }
}

/**
 * Has no hooks, so registering or closing it leaves no trace in the event list.
 */
class Other extends Controller {}

beforeEach(() => {
  events.length = 0;
});

const page = (name: string) => nav.to(() => null, { name });

describe('controller registry', () => {
  it('runs onInit on registration and onClose on deletion', () => {
    const c = controllers.put(Probe, new Probe());
    expect(controllers.find(Probe)).toBe(c);
    expect(controllers.isRegistered(Probe)).toBe(true);
    controllers.delete(Probe);
    expect(controllers.isRegistered(Probe)).toBe(false);
    expect(events).toEqual([`init ${c.n}`, `close ${c.n}`]);
    // A second delete closes nothing again.
    controllers.delete(Probe);
    expect(events).toEqual([`init ${c.n}`, `close ${c.n}`]);
  });

  it('find of an unregistered type fails loudly', () => {
    expect(() => controllers.find(Other)).toThrow(/Other/);
  });

  it('get-or-create returns the one registered instance', () => {
    const first = controllerFor(Probe, controllers.currentPage);
    expect(controllerFor(Probe, controllers.currentPage)).toBe(first);
    expect(events).toEqual([`init ${first.n}`]);
  });

  it('put over a registered controller closes the old one first', () => {
    const old = controllers.put(Probe, new Probe());
    const replacement = controllers.put(Probe, new Probe());
    expect(controllers.find(Probe)).toBe(replacement);
    // The old controller's close comes before the new one's init, because put deletes the existing
    // entry before it registers the replacement.
    expect(events).toEqual([`init ${old.n}`, `close ${old.n}`, `init ${replacement.n}`]);
  });
});

describe('page ownership', () => {
  it('a controller dies with the page it was created on, not with pages above it', () => {
    page('root');
    page('A');
    const c = controllerFor(Probe, controllers.currentPage);
    controllerFor(Other, controllers.currentPage);
    page('B');
    page('C');
    // Two steps back take C and B off the stack and leave A on top; only the third removes A, the
    // owner.
    nav.back();
    nav.back();
    expect(controllers.find(Probe)).toBe(c);
    expect(events).toEqual([`init ${c.n}`]);
    nav.back();
    expect(events).toEqual([`init ${c.n}`, `close ${c.n}`]);
    expect(controllers.isRegistered(Probe)).toBe(false);
    expect(controllers.isRegistered(Other)).toBe(false);
  });

  it('a controller found again on a later page keeps its first owner', () => {
    page('root');
    page('A');
    const c = controllerFor(Probe, controllers.currentPage);
    page('B');
    // An existing controller is returned before the owner argument is used, so B's key is ignored
    // and leaving B closes nothing.
    expect(controllerFor(Probe, controllers.currentPage)).toBe(c);
    nav.back();
    expect(controllers.isRegistered(Probe)).toBe(true);
    nav.back();
    expect(controllers.isRegistered(Probe)).toBe(false);
  });

  it('replacing the top page disposes its controllers', () => {
    page('root');
    page('A');
    const c = controllerFor(Probe, controllers.currentPage);
    nav.off(() => null, { name: 'A2' });
    expect(events).toContain(`close ${c.n}`);
    expect(controllerFor(Probe, controllers.currentPage)).not.toBe(c);
  });

  it('offAll disposes the controllers of every removed page; a later get-or-create is fresh', () => {
    page('root');
    controllerFor(Other, controllers.currentPage);
    page('A');
    const c = controllerFor(Probe, controllers.currentPage);
    nav.offAll(() => null, { name: 'dashboard' });
    expect(events).toEqual([`init ${c.n}`, `close ${c.n}`]);
    expect(controllers.isRegistered(Other)).toBe(false);
    const fresh = controllerFor(Probe, controllers.currentPage);
    expect(fresh).not.toBe(c);
    // The new controller belongs to the dashboard page, the only one left on the stack.
    expect(controllers.ownerOf(Probe)).toBe(nav.current?.key);
  });

  it('controllers created with no page on the stack live on', () => {
    // With no page on the stack the current page is null, the same value as APP_WIDE, and
    // disposing a page by its key never matches that.
    const c = controllerFor(Probe, controllers.currentPage);
    page('root');
    page('A');
    nav.back();
    nav.offAll(() => null);
    expect(controllers.find(Probe)).toBe(c);
  });

  it("offAll disposes the old page's controllers before the new page is built", async () => {
    const seen: Probe[] = [];
    function ProbePage() {
      const c = useController(Probe, () => new Probe());
      // Runs on every render, so the last element is the controller the latest render used.
      seen.push(c);
      events.push(`built with ${c.n}`);
      return <p>probe {c.n}</p>;
    }
    render(<NavigatorHost />);
    act(() => nav.offAll(() => <ProbePage />, { name: 'first' }));
    const first = seen.at(-1)!;
    // Drops the first page's events, so what follows comes from the second offAll alone.
    events.length = 0;
    act(() => nav.offAll(() => <ProbePage />, { name: 'second' }));
    const second = seen.at(-1)!;
    expect(second).not.toBe(first);
    // A missing event gives index -1, which would pass the order check below by itself, so its
    // presence is asserted first.
    expect(events.indexOf(`close ${first.n}`)).toBeGreaterThanOrEqual(0);
    expect(events.indexOf(`close ${first.n}`)).toBeLessThan(
      events.indexOf(`built with ${second.n}`),
    );
    // The outgoing page must not render again with its closed controller.
    expect(events.filter((e) => e === `built with ${first.n}`)).toEqual([]);
    expect(controllers.ownerOf(Probe)).toBe(nav.current?.key);
  });

  it('a controller made while rendering a page below the top belongs to that page', () => {
    function Lower() {
      useController(Probe, () => new Probe());
      return null;
    }
    render(<NavigatorHost />);
    // Both pages are pushed in one act, so Lower is drawn with the upper page already on top. The
    // owner must then come from the page context, as the current page would give the wrong key.
    act(() => {
      nav.offAll(() => <Lower />, { name: 'lower' });
      nav.to(() => null, { name: 'upper' });
    });
    const lowerKey = nav.stack[0].key;
    expect(controllers.ownerOf(Probe)).toBe(lowerKey);
    act(() => void nav.back());
    expect(controllers.isRegistered(Probe)).toBe(true);
  });
});
