/*
 * Checks that breadcrumb addresses lose everything from the first "?" or "#" on.
 */
import { scrubBreadcrumb } from './crashReporting';

describe('crash-report breadcrumbs', () => {
  it.each([
    ['http://h/v1/x?personKey=12345&guarantorId=7', 'http://h/v1/x'],
    ['http://h/v1/x#frag', 'http://h/v1/x'],
    ['http://h/v1/x', 'http://h/v1/x'],
  ])('%s keeps only %s', (url, kept) => {
    // The method goes along to show that data other than addresses passes through unchanged.
    const crumb = scrubBreadcrumb({ category: 'xhr', data: { url, method: 'GET' } });
    expect(crumb.data).toEqual({ url: kept, method: 'GET' });
  });

  it('navigation addresses lose their query too', () => {
    const crumb = scrubBreadcrumb({
      category: 'navigation',
      data: { from: '/a?k=1', to: '/b?k=2' },
    });
    expect(crumb.data).toEqual({ from: '/a', to: '/b' });
  });
});
