/*
 * Renders WebViewExample with one hostile page and checks the outcome in two layers: first the
 * iframe's sandbox attribute, then the markup that sanitising left in srcdoc. That markup is
 * parsed into a separate document, so the checks work on elements and attributes and not on raw
 * text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { WebViewExample } from './WebViewExample';

/**
 * Each line aims at a different rule of the sanitiser. The doubled backslash leaves a single one
 * in the page, so the font's src hides its function name behind a CSS escape.
 */
const HOSTILE = `<!doctype html><html><head>
<meta http-equiv="refresh" content="0;url=https://elsewhere.example/">
<base href="https://elsewhere.example/">
<script>parent.document.title = 'taken'</script>
<style>body { color: #333; background: url(https://tracker.example/a.png) }
@import "https://tracker.example/b.css";
@font-face { font-family: x; src: u\\72l(https://tracker.example/c.woff) }</style>
</head><body onload="parent.document.title = 'taken'" style="margin: 8px; background-image: image-set('https://tracker.example/d.png' 1x)">
<h1>Terms</h1>
<img src="x" onerror="parent.document.title = 'taken'">
<a href="javascript:parent.document.title = 'taken'">one</a>
<a href="https://kalvara.example/terms" target="_top">two</a>
<a href="http://kalvara.example/plain">three</a>
<a href="/relative">four</a>
<svg><a xlink:href="javascript:alert(1)"><text>five</text></a><script>alert(1)</script></svg>
<iframe srcdoc="<script>alert(1)</script>"></iframe>
<object data="https://elsewhere.example/x"></object>
<form action="https://elsewhere.example/"><input name="nik"></form>
</body></html>`;

describe('WebViewExample', () => {
  it('shows a fetched page in a frame that runs no script, without scripts, fetching styles or foreign links', () => {
    const { container } = render(<WebViewExample htmlContent={HOSTILE} />);
    const frame = container.querySelector('iframe')!;
    // Sandboxed, and never allowed to run a script.
    expect(frame.getAttribute('sandbox')?.split(/\s+/)).not.toContain('allow-scripts');
    // A frame without the attribute is not sandboxed at all, so the missing token counts only
    // together with this check.
    expect(frame.hasAttribute('sandbox')).toBe(true);

    const shown = new DOMParser().parseFromString(frame.getAttribute('srcdoc')!, 'text/html');
    expect(shown.querySelector('h1')?.textContent).toBe('Terms');
    expect(
      shown.querySelectorAll('script, iframe, object, embed, form, meta, base, link'),
    ).toHaveLength(0);
    const attributes = [...shown.querySelectorAll('*')].flatMap((el) => [...el.attributes]);
    expect(attributes.filter((a) => a.name.startsWith('on'))).toEqual([]);
    expect(attributes.filter((a) => /javascript:/i.test(a.value))).toEqual([]);
    expect(attributes.filter((a) => a.name === 'target')).toEqual([]);
    const styles = [...shown.querySelectorAll('style')].map((s) => s.textContent).join('');
    // Inline styles are attribute values, so joining both texts covers style elements and style
    // attributes at once.
    expect(styles + attributes.map((a) => a.value).join(' ')).not.toMatch(/tracker|url|\\/i);
    // Filtering goes by declaration: "color: #333;" stays while the background beside it, in the
    // same rule, is dropped.
    expect(styles).toContain('color: #333');
    // Only an absolute https link stays a link.
    expect(
      [...shown.querySelectorAll('a')].map(
        (a) => a.getAttribute('href') ?? a.getAttribute('xlink:href'),
      ),
    ).toEqual([null, 'https://kalvara.example/terms', null, null, null]);
  });
});
