/*
 * Checks the bounce button together with the controller that drives its scale, then the sheet bar
 * and the divider. A tap runs the action, its answer goes to `bounce`, and the scale drops to 0.9
 * for 100 ms. The controller lives in a registry shared by the rendered buttons, so one tap can
 * move several of them, and some tests put or delete it there to set the starting state. Time runs
 * on fake timers, which lets the tests look one millisecond before and exactly at a limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { controllers } from '@/platform/controllers';
import { crashReporting, FakeCrashReporting } from '@/platform/crashReporting';
import { greyBase, palette } from '@/widget_utilities/colors';

import { BaseBottomDivider } from './BaseBottomDivider';
import { BaseButtonBottomSheet } from './BaseButtonBottomSheet';
import { BaseButtonBounce } from './BaseButtonBounce';
import { BounceController } from './BounceController';

/**
 * Runs inside `act` so that renders caused by the timers are finished before the next assertion;
 * the async variant also lets promises settle between timers.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The async `act` lets an action that settles without a timer finish, so its bounce is already
 * visible on return. An action waiting on a timer is still running then.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

/**
 * Looked up on each call instead of being stored, because a test may delete the controller and get
 * a new one.
 */
const bounceController = () => controllers.find(BounceController);
const scaleOf = (button: HTMLElement) => button.style.transform;

describe('BounceController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('starts at scale 1.0 and pressedIndex -1', () => {
    const c = new BounceController();
    expect(c.scale.value).toBe(1);
    expect(c.pressedIndex.value).toBe(-1);
  });

  // 99 ms and then 1 ms more pin the return to exactly 100 ms.
  it('shrinks to 0.9 and returns to 1.0 after 100 ms', async () => {
    const c = new BounceController();
    c.bounce(undefined);
    expect(c.scale.value).toBe(0.9);
    await vi.advanceTimersByTimeAsync(99);
    expect(c.scale.value).toBe(0.9);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.scale.value).toBe(1);
  });

  // Bounces come at 0 and 60 ms. The first timer fires at 100 ms and restores the scale, only 40
  // ms into the second shrink; the second timer, at 160 ms, finds it at 1 already.
  it('a second shrink within 100 ms is ended early by the first timer', async () => {
    const c = new BounceController();
    c.bounce(undefined);
    await vi.advanceTimersByTimeAsync(60);
    c.bounce(undefined);
    await vi.advanceTimersByTimeAsync(40);
    expect(c.scale.value).toBe(1);
    await vi.advanceTimersByTimeAsync(60);
    expect(c.scale.value).toBe(1);
  });

  // The pressed index changes only when the answer equals the button's own index, otherwise it
  // stays at -1. The 0 case guards against a truthiness check, which would drop the first item of
  // a list.
  it.each<[string, unknown, number | undefined, number]>([
    ['its own index', 2, 2, 2],
    ['nothing', undefined, 2, -1],
    ['another index', 5, 2, -1],
    ['an index, button outside a list', 2, undefined, -1],
    ['index 0 for item 0', 0, 0, 0],
  ])('pressedIndex after an action answering %s', (_case, result, indexForLoop, expected) => {
    const c = new BounceController();
    c.bounce(result, indexForLoop);
    expect(c.pressedIndex.value).toBe(expected);
  });

  // Neither an empty answer from item 4 nor a bounce outside a list clears the 3. In the latter
  // case answer and index are both undefined, and that match must not count as a press.
  it('keeps pressedIndex until another list button reports its own index', () => {
    const c = new BounceController();
    c.bounce(3, 3);
    c.bounce(undefined, 4);
    c.bounce(undefined);
    expect(c.pressedIndex.value).toBe(3);
    c.bounce(4, 4);
    expect(c.pressedIndex.value).toBe(4);
  });

  // Registered through `put` so that `delete` can trigger the cleanup. The 100 ms timer is still
  // pending at that point, and a count of 0 shows it was cancelled.
  it('stops its timers when the registry removes it', () => {
    const c = controllers.put(BounceController, new BounceController());
    c.bounce(undefined);
    controllers.delete(BounceController);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('BaseButtonBounce', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('runs its action on a tap and then shrinks briefly', async () => {
    const onTap = vi.fn();
    render(<BaseButtonBounce onTap={onTap} text="Submit" />);
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(scaleOf(button)).toBe('scale(1)');
    await tap(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(scaleOf(button)).toBe('scale(0.9)');
    await advance(100);
    expect(scaleOf(button)).toBe('scale(1)');
  });

  // The rejection is caught in the button, so the answer stays undefined and the bounce still
  // follows. The second tap reaches the action only if the busy flag was released after the
  // failure.
  it('an action that fails still shrinks, frees the button and leaves no unhandled rejection', async () => {
    const crashes = new FakeCrashReporting();
    crashReporting.use(crashes);
    const failure = new Error('offline');
    const onTap = vi.fn(() => Promise.reject(failure));
    render(<BaseButtonBounce onTap={onTap} text="Submit" />);
    const button = screen.getByRole('button', { name: 'Submit' });
    await tap(button);
    expect(scaleOf(button)).toBe('scale(0.9)');
    expect(crashes.recorded).toEqual([failure]);
    await advance(100);
    await tap(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    crashReporting.use(null);
  });

  // The shrink marks completion, not the press: the scale is still 1 at 1999 ms, 0.9 at 2000 ms
  // and 1 again 100 ms later.
  it('shrinks only when a slow action has completed', async () => {
    const onTap = () => new Promise<void>((resolve) => setTimeout(resolve, 2000));
    render(<BaseButtonBounce onTap={onTap} text="Submit" />);
    const button = screen.getByRole('button', { name: 'Submit' });
    await tap(button);
    await advance(1999);
    expect(scaleOf(button)).toBe('scale(1)');
    await advance(1);
    expect(scaleOf(button)).toBe('scale(0.9)');
    await advance(100);
    expect(scaleOf(button)).toBe('scale(1)');
  });

  it('a second tap while the action is still running does not run it again', async () => {
    // Set anew by each call of the action, so the test itself decides when the running promise
    // resolves.
    let finish!: () => void;
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<BaseButtonBounce onTap={onTap} text="Submit" />);
    const button = screen.getByRole('button', { name: 'Submit' });
    // Two clicks in the same tick leave no time for a render between them, so props could not stop
    // the second; the synchronous busy flag has to.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // Still blocked in a later tick, since the first promise has not been resolved yet.
    await tap(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await tap(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // A loading button is only `aria-disabled`, so its click does reach the handler and is dropped
  // there, while a disabled one is also disabled natively.
  it.each([
    ['disabled', { isDisabled: true }],
    ['loading', { onLoading: true }],
    ['disabled and loading', { isDisabled: true, onLoading: true }],
  ])('a %s button ignores taps completely', async (_case, flags) => {
    const onTap = vi.fn();
    const { container } = render(<BaseButtonBounce onTap={onTap} text="Submit" {...flags} />);
    const button = container.querySelector('button')!;
    await tap(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(scaleOf(button)).toBe('scale(1)');
    // The shared scale is checked too, because a stray bounce would shrink other buttons as well.
    expect(controllers.find(BounceController).scale.value).toBe(1);
  });

  // The disabled button is given its own colour to show that grey wins over `colorButton`.
  it('is grey when disabled and green by default', () => {
    render(
      <>
        <BaseButtonBounce onTap={() => {}} text="On" />
        <BaseButtonBounce onTap={() => {}} text="Off" isDisabled colorButton="#123456" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'On' }).style.background).toBe(palette.primary);
    expect(screen.getByRole('button', { name: 'Off' }).style.background).toBe(greyBase);
  });

  // Neither button has an index, so both follow the shared scale whichever of them was tapped.
  it('all buttons share one controller, so every plain button shrinks together', async () => {
    render(
      <>
        <BaseButtonBounce onTap={() => {}} text="One" />
        <BaseButtonBounce onTap={() => {}} text="Two" />
      </>,
    );
    await tap(screen.getByRole('button', { name: 'One' }));
    expect(scaleOf(screen.getByRole('button', { name: 'Two' }))).toBe('scale(0.9)');
  });

  // Item 1 answers 1, which matches its index and becomes the pressed index. Item 0 compares 0
  // with 1 and stays at scale 1.
  it('a list button answering its index (later) becomes the pressed item and alone shrinks among list buttons', async () => {
    render(
      <>
        <BaseButtonBounce onTap={async () => 0} text="Item 0" indexForLoop={0} />
        <BaseButtonBounce onTap={async () => 1} text="Item 1" indexForLoop={1} />
      </>,
    );
    await tap(screen.getByRole('button', { name: 'Item 1' }));
    expect(bounceController().pressedIndex.value).toBe(1);
    expect(scaleOf(screen.getByRole('button', { name: 'Item 1' }))).toBe('scale(0.9)');
    expect(scaleOf(screen.getByRole('button', { name: 'Item 0' }))).toBe('scale(1)');
  });

  it('while loading only the pressed list item shows the spinner; the others keep their label', () => {
    // Registered before the render so that the buttons pick up this controller, with item 1
    // already marked as pressed.
    controllers.put(BounceController, new BounceController()).pressedIndex.value = 1;
    const { container } = render(
      <>
        <BaseButtonBounce onTap={() => 0} text="Item 0" indexForLoop={0} onLoading />
        <BaseButtonBounce onTap={() => 1} text="Item 1" indexForLoop={1} onLoading />
      </>,
    );
    const [first, second] = container.querySelectorAll('button');
    expect(first.textContent).toBe('Item 0');
    expect(first.querySelector('ion-spinner')).toBeNull();
    expect(second.querySelector('ion-spinner')).not.toBeNull();
    expect(second.getAttribute('aria-busy')).toBe('true');
  });

  // The pressed index 4 belongs to some list item and must not matter to a button without an
  // index. The spinner replaces the visible label, so finding the button by name relies on its
  // `aria-label`.
  it('a loading button outside a list always shows the spinner and keeps its name', () => {
    controllers.put(BounceController, new BounceController()).pressedIndex.value = 4;
    render(<BaseButtonBounce onTap={() => {}} text="Register" onLoading />);
    const button = screen.getByRole('button', { name: 'Register' });
    expect(button.querySelector('ion-spinner')).not.toBeNull();
  });

  it('draws the picture before the label', () => {
    const { container } = render(
      <BaseButtonBounce onTap={() => {}} text="Google" assetImage="/g.svg" />,
    );
    const label = container.querySelector('.kv-button-bounce-label')!;
    expect(label.firstElementChild?.tagName).toBe('IMG');
    expect(label.textContent).toBe('Google');
  });

  // The old controller ends with pressed index 2 and a shrink in progress. After its removal the
  // next button has to start from -1 and 1, with nothing carried over.
  it('a new controller starts afresh after the registry removed the old one', async () => {
    const { unmount } = render(
      <BaseButtonBounce onTap={async () => 2} text="A" indexForLoop={2} />,
    );
    await tap(screen.getByRole('button', { name: 'A' }));
    unmount();
    controllers.delete(BounceController);
    render(<BaseButtonBounce onTap={() => {}} text="B" />);
    expect(bounceController().pressedIndex.value).toBe(-1);
    expect(bounceController().scale.value).toBe(1);
  });
});

describe('BaseButtonBottomSheet', () => {
  it('runs its action through the bar button', async () => {
    const onTap = vi.fn(async () => {});
    render(<BaseButtonBottomSheet text="Register" onTap={onTap} />);
    await tap(screen.getByRole('button', { name: 'Register' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Shows that the sheet passes both flags on to the inner button.
  it.each([
    ['disabled', { isDisabled: true }],
    ['loading', { onLoading: true }],
  ])('ignores taps while %s', async (_case, flags) => {
    const onTap = vi.fn();
    const { container } = render(
      <BaseButtonBottomSheet text="Register" onTap={onTap} {...flags} />,
    );
    await tap(container.querySelector('button')!);
    expect(onTap).not.toHaveBeenCalled();
  });

  // Would fail if the sheet's wrapper did not await the action: the button would then shrink right
  // after the tap, not at 500 ms.
  it('waits for the action before the button shrinks', async () => {
    vi.useFakeTimers();
    render(
      <BaseButtonBottomSheet
        text="Register"
        onTap={() => new Promise<void>((resolve) => setTimeout(resolve, 500))}
      />,
    );
    const button = screen.getByRole('button', { name: 'Register' });
    await tap(button);
    await advance(499);
    expect(scaleOf(button)).toBe('scale(1)');
    await advance(1);
    expect(scaleOf(button)).toBe('scale(0.9)');
  });
});

// The whole divider is hidden from assistive technology, since it carries no information.
describe('BaseBottomDivider', () => {
  it('draws one decorative grab line', () => {
    const { container } = render(<BaseBottomDivider />);
    expect(container.querySelectorAll('.kv-grab-line')).toHaveLength(1);
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });
});
