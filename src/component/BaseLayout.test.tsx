/*
 * Renders the layout with different props and checks the resulting DOM: content, loading overlays,
 * the error banner, pull-to-refresh and focus. Most cases get their element from one helper with
 * quiet defaults and override only what they examine; they then look elements up by class, role or
 * data attribute, so renaming those in the component breaks tests here. Cases that depend on time
 * run on fake timers and move the clock inside `act`. The test functions are used without an
 * import, so the runner must provide them as globals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';

import { BaseLayout, type LoadingType } from './BaseLayout';

type Props = ComponentProps<typeof BaseLayout>;

/**
 * Returns an element instead of rendering it, so the same helper feeds both `render` and
 * `rerender`, and a rerender updates the mounted layout. The overrides are spread last and
 * therefore win over the defaults.
 */
function layout(props: Partial<Props> = {}) {
  return (
    <BaseLayout showHeader={false} isLoading={false} loadingType="single" {...props}>
      <p>Page body</p>
    </BaseLayout>
  );
}

/**
 * The wrapping `act` applies state updates made by timers before the next assertion reads the DOM.
 * The async timer call also lets promise callbacks run between timers.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Both lookups query afresh on each call and give null when nothing is drawn, so call them again
 * after a rerender unless the old node is wanted for an identity check.
 */
const banner = (c: HTMLElement) => c.querySelector<HTMLElement>('.kv-top-notification');
const retryButton = (c: HTMLElement) => c.querySelector<HTMLElement>('[aria-label="Retry"]');

describe('BaseLayout content', () => {
  it('draws the child inside the scroll area', async () => {
    const { container } = render(layout());
    expect(await screen.findByText('Page body')).toBeTruthy();
    expect(container.querySelector('ion-content')?.textContent).toContain('Page body');
  });

  it('accepts the page content as `child` too', async () => {
    render(
      <BaseLayout
        child={<p>Via child</p>}
        showHeader={false}
        isLoading={false}
        loadingType="single"
      />,
    );
    expect(await screen.findByText('Via child')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('showHeader %s draws %i header wash', (showHeader, count) => {
    const { container } = render(layout({ showHeader }));
    expect(container.querySelectorAll('[data-part="header"]')).toHaveLength(count);
  });

  it('draws the app bar when one is given', async () => {
    render(layout({ appBar: <header>Top bar</header> }));
    expect(await screen.findByText('Top bar')).toBeTruthy();
  });
});

describe('BaseLayout loading overlay', () => {
  // The columns are type, cards and veils. With "list" three cards and no veil are expected;
  // "none" draws neither, even though `isLoading` is true.
  it.each<[LoadingType, number, number]>([
    ['single', 1, 0],
    ['list', 3, 0],
    ['circularIndicator', 0, 1],
    ['none', 0, 0],
  ])(
    'loadingType "%s" while loading: %i card placeholders, %i veils',
    (loadingType, cards, veils) => {
      const { container } = render(layout({ isLoading: true, loadingType }));
      expect(container.querySelectorAll('.kv-shimmer')).toHaveLength(cards);
      expect(container.querySelectorAll('.kv-layout-veil')).toHaveLength(veils);
    },
  );

  it.each<LoadingType>(['single', 'list', 'circularIndicator'])(
    'isLoading false draws no overlay for "%s"',
    (loadingType) => {
      const { container } = render(layout({ isLoading: false, loadingType }));
      expect(container.querySelector('[data-loading]')).toBeNull();
      expect(container.querySelector('.kv-shimmer')).toBeNull();
    },
  );

  // The table above pins how many cards there are; this case looks only inside each one.
  it('the card placeholders are of the three-block card kind', () => {
    const { container } = render(layout({ isLoading: true, loadingType: 'list' }));
    for (const card of container.querySelectorAll('.kv-shimmer')) {
      expect(card.querySelectorAll('.kv-shimmer-block')).toHaveLength(3);
    }
  });

  // The click is dispatched on the veil and would normally bubble to the wrapper, so a silent
  // wrapper handler shows that the event is stopped on its way up.
  it('the veil takes the taps: the page behind does not see them', () => {
    const onPageClick = vi.fn();
    const { container } = render(
      <div onClick={onPageClick}>
        {layout({ isLoading: true, loadingType: 'circularIndicator' })}
      </div>,
    );
    fireEvent.click(container.querySelector('.kv-layout-veil')!);
    expect(onPageClick).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});

describe('BaseLayout banner', () => {
  // Does nothing, because the table depends only on whether a handler is present.
  const handler = () => {};
  // Text comes first: without it there is no banner, whatever the flags. With "Oops", a flag and a
  // handler give the retry button, a handler without the flag gives the plain banner, and the flag
  // without a handler gives no banner at all.
  it.each<[string, Partial<Props>, 'plain' | 'action' | 'none']>([
    ['no text', { showErrorAction: true, onErrorAction: handler }, 'none'],
    ['empty text', { errorMessage: '', showErrorAction: true, onErrorAction: handler }, 'none'],
    ['empty text, no flags', { errorMessage: '' }, 'none'],
    ['text only', { errorMessage: 'Oops' }, 'plain'],
    [
      'text, flag false, handler',
      { errorMessage: 'Oops', showErrorAction: false, onErrorAction: handler },
      'plain',
    ],
    ['text, no flag, handler', { errorMessage: 'Oops', onErrorAction: handler }, 'plain'],
    [
      'text, flag, handler',
      { errorMessage: 'Oops', showErrorAction: true, onErrorAction: handler },
      'action',
    ],
    ['text, flag, no handler', { errorMessage: 'Oops', showErrorAction: true }, 'none'],
  ])('%s → %s', (_case, props, expected) => {
    const { container } = render(layout(props));
    const shown = banner(container);
    if (expected === 'none') {
      expect(shown).toBeNull();
      return;
    }
    expect(shown?.textContent).toContain('Oops');
    // Compares two booleans, so a plain banner must also lack the button.
    expect(retryButton(container) !== null).toBe(expected === 'action');
  });

  describe('with fake timers', () => {
    beforeEach(() => {
      // Has to happen before the render, so that the timers the banner starts are fake ones.
      vi.useFakeTimers();
    });

    // The clock stops at 799 ms with no call, and one more millisecond brings the first. After the
    // second tap, another 10 seconds pass without a third call, which rules out a repeating timer.
    it("the retry banner's refresh calls the handler 800 ms later, once per tap", async () => {
      const onErrorAction = vi.fn();
      const { container } = render(
        layout({ errorMessage: 'Connection Timeout !', showErrorAction: true, onErrorAction }),
      );
      fireEvent.click(retryButton(container)!);
      await advance(799);
      expect(onErrorAction).not.toHaveBeenCalled();
      await advance(1);
      expect(onErrorAction).toHaveBeenCalledTimes(1);
      fireEvent.click(retryButton(container)!);
      await advance(800);
      expect(onErrorAction).toHaveBeenCalledTimes(2);
      await advance(10000);
      expect(onErrorAction).toHaveBeenCalledTimes(2);
    });

    it('a changed text keeps the banner and slides it in again; an empty text removes it', async () => {
      const { container, rerender } = render(layout({ errorMessage: 'First' }));
      const first = banner(container);
      // Longer than the 5 seconds a text stays shown, so the banner has slid away by the time the
      // second text arrives.
      await advance(6000);
      rerender(layout({ errorMessage: 'Second' }));
      // `toBe` compares the DOM node itself: a new text reuses the element, while the empty text
      // further down unmounts it and "Third" gets a new one.
      expect(banner(container)).toBe(first);
      expect(first?.textContent).toContain('Second');
      expect(first?.dataset.shown).toBe('true');

      rerender(layout({ errorMessage: '' }));
      expect(banner(container)).toBeNull();
      rerender(layout({ errorMessage: 'Third' }));
      expect(banner(container)).not.toBe(first);
      expect(banner(container)?.dataset.shown).toBe('true');
    });

    // "Second" arrives at 3 s. At 5 s, when the time of "First" would have ended, the banner is
    // still up; at 8 s it is marked as not shown, yet its element stays in the DOM.
    it("a text change while shown starts the new text's own 5 s", async () => {
      const { container, rerender } = render(layout({ errorMessage: 'First' }));
      await advance(3000);
      rerender(layout({ errorMessage: 'Second' }));
      await advance(2000);
      expect(banner(container)?.dataset.shown).toBe('true');
      await advance(3000);
      expect(banner(container)?.dataset.shown).toBe('false');
    });
  });
});

describe('BaseLayout pull-to-refresh', () => {
  it('has no refresher without a handler', () => {
    const { container } = render(layout());
    expect(container.querySelector('ion-refresher')).toBeNull();
  });

  it('stays refreshing until the handler completes', async () => {
    let finish!: () => void;
    // `finish` gets its value only when the layout calls `onRefresh`, so the event must be
    // dispatched before `finish` is used.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const complete = vi.fn();
    const { container } = render(layout({ onRefresh }));
    const refresher = container.querySelector('ion-refresher');
    expect(refresher).not.toBeNull();

    await act(async () => {
      // Stands in for the pull gesture. The `complete` function in the detail is what ends the
      // refreshing state, so the test watches when it is called.
      refresher!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();

    await act(async () => finish());
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // The handler is swapped before the event fires, so a listener that kept hold of the first one
  // would fail here.
  it('uses the latest handler after a rebuild', async () => {
    const first = vi.fn(async () => {});
    const second = vi.fn(async () => {});
    const { container, rerender } = render(layout({ onRefresh: first }));
    rerender(layout({ onRefresh: second }));
    await act(async () => {
      container
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('BaseLayout keyboard', () => {
  // Builds its own layout because `layout()` fixes the body: its JSX children would override a
  // `children` prop from the spread.
  function withField() {
    return render(
      <BaseLayout showHeader={false} isLoading={false} loadingType="single">
        <input aria-label="Name" />
        <p>Empty space</p>
        <button type="button">Go</button>
      </BaseLayout>,
    );
  }

  it('a tap on an empty part of the page removes the focus from the text field', async () => {
    withField();
    const field = await screen.findByLabelText('Name');
    field.focus();
    // `fireEvent.click` does not move focus by itself as a real tap can, so the blur seen here
    // must come from the layout's own handling.
    fireEvent.click(screen.getByText('Empty space'));
    expect(document.activeElement).not.toBe(field);
  });

  it('a tap on a control leaves the focus alone', async () => {
    withField();
    const field = await screen.findByLabelText('Name');
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(document.activeElement).toBe(field);
  });
});
