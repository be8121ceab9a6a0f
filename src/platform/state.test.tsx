/*
 * Tests the two checks that `state.ts` makes in development and test builds. The first group puts
 * records into a box, a list and a set and expects writes into them to throw, while replacing a
 * value or writing to an observable inside it still works. The second group renders one component
 * that draws an observable and another that writes to it during its own render, and expects the
 * write to be refused with the value unchanged.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { obs, obsList, obsSet } from './state';

interface Row {
  name: string;
  tags: string[];
  clinic: { id: number };
}

const row = (): Row => ({ name: 'Siti', tags: ['a'], clinic: { id: 1 } });

describe('boxes hold what they are given frozen in tests', () => {
  const box = obs(row());
  const list = obsList<Row>();
  list.push(row());
  list.replace([row(), row()]);
  // Setting by index reaches the interceptor as an update, not a splice, so items 0 and 1 cover
  // its two branches.
  list[1] = row();
  const set = obsSet<Row>();
  set.add(row());

  it.each<[string, () => void]>([
    ['a field of a box value', () => (box.value.name = 'Budi')],
    ['a new field of a box value', () => Object.assign(box.value, { other: 1 })],
    ['a list inside a box value', () => box.value.tags.push('b')],
    ['a record inside a box value', () => (box.value.clinic.id = 2)],
    ['a pushed list item', () => (list[0]!.name = 'Budi')],
    ['an item set by index', () => (list[1]!.clinic.id = 2)],
    ['a set item', () => ([...set][0]!.name = 'Budi')],
  ])('writing %s in place throws', (_what, write) => {
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(write).toThrow(TypeError);
  });

  it('a new value replaces the old one and observers see it; the old one stays as it was', () => {
    const Name = observer(() => <p>{box.value.name}</p>);
    render(<Name />);
    const before = box.value;
    act(() => {
      box.value = { ...box.value, name: 'Budi' };
    });
    expect(screen.getByText('Budi')).toBeTruthy();
    expect(before.name).toBe('Siti');
  });

  it('leaves observable fields and typed arrays inside a value writable', () => {
    const step = obs('Registration');
    const bytes = new Uint8Array([1, 2]);
    // Freezing reaches `step` too but stops at the MobX box inside it, and the `value` setter
    // writes to that box. The typed array is skipped altogether, so `bytes` is still the same
    // writable array.
    const entity = obs({ step, bytes }).value;
    entity.step.value = 'Payment';
    entity.bytes[0] = 9;
    expect([step.value, bytes[0]]).toEqual(['Payment', 9]);
  });
});

/**
 * React hands a render error only to a class component such as this one; it shows the message as
 * an alert that the test can find.
 */
class Catch extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  static getDerivedStateFromError(e: Error) {
    return { message: e.message };
  }
  override render() {
    return this.state.message ? <p role="alert">{this.state.message}</p> : this.props.children;
  }
}

describe('writes while a component renders', () => {
  // Each case is a function, so its observable is made inside the test that uses it.
  it.each<[string, () => { Shown: () => ReactNode; write: () => void; unchanged: () => void }]>([
    [
      'a box',
      () => {
        const count = obs(0);
        return {
          Shown: () => <p>{count.value}</p>,
          write: () => (count.value = count.value + 1),
          unchanged: () => expect(count.value).toBe(0),
        };
      },
    ],
    [
      'a list',
      () => {
        const names = obsList<string>();
        return {
          Shown: () => <p>{names.join()}</p>,
          write: () => names.push('Siti'),
          unchanged: () => expect(names).toHaveLength(0),
        };
      },
    ],
  ])('%s another component draws cannot be written while rendering', async (_what, make) => {
    // React logs errors caught by a boundary, which would fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { Shown, write, unchanged } = make();
    const Drawn = observer(Shown);
    const Writer = observer(() => {
      write();
      return null;
    });
    // Drawn first so that the observable has an observer: the refusal needs both an observer and a
    // render in progress.
    render(<Drawn />);
    render(
      <Catch>
        <Writer />
      </Catch>,
    );
    expect((await screen.findByRole('alert')).textContent).toMatch(/while a component rendered/);
    // The check throws before the write is applied, so the box still holds 0 and the list is still
    // empty.
    unchanged();
  });

  it('a fresh box nobody draws yet may be set while rendering, as a controller made there does', () => {
    const Maker = observer(() => {
      const fresh = obs('');
      // Nothing observes the box yet, so the check lets the write through although a render is in
      // progress.
      fresh.value = 'ready';
      return <p>{fresh.value}</p>;
    });
    render(<Maker />);
    expect(screen.getByText('ready')).toBeTruthy();
  });
});
