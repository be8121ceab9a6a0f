/*
 * Covers the check that turns Base64 text into a data address, and the component's switch to its
 * fallback.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Base64Picture, base64PictureSource } from './Base64Picture';

// The first bytes are all the check reads.
const PNG = btoa('\x89PNG\r\n\x1a\n' + 'rest-of-file');
/**
 * `base64PictureSource` decodes 16 characters, which give 12 bytes; the JPEG signature needs
 * three.
 */
const JPEG = btoa('\xff\xd8\xff\xe0' + 'rest');

describe('base64PictureSource', () => {
  it.each([
    ['a PNG', PNG, `data:image/png;base64,${PNG}`],
    ['a JPEG', JPEG, `data:image/jpeg;base64,${JPEG}`],
    ['text that is no picture', btoa('hello world, not a picture'), undefined],
    ['no Base64 at all', '%%% not base64 %%%', undefined],
    ['an address', 'javascript:alert(1)', undefined],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_what, data, expected) => {
    expect(base64PictureSource(data)).toBe(expected);
  });
});

describe('Base64Picture', () => {
  it('shows the fallback when the bytes do not decode as a picture', () => {
    const { container, rerender } = render(<Base64Picture data={PNG} fallback="/fallback.svg" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    // The test DOM loads no picture, so the error event is sent by hand.
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe('/fallback.svg');
    // `xx` is valid Base64 but decodes to the single byte 0xC7, which starts no known signature,
    // so the fallback is used without an error event.
    rerender(<Base64Picture data="xx" fallback="/fallback.svg" />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/fallback.svg');
  });
});
