import { Flavor, flavorText } from './Flavor';
import { FlavorConfig } from './FlavorConfig';
import { StringUtils } from './StringUtils';

describe('FlavorConfig', () => {
  it('keeps the first instance for the life of the process, whatever flavour comes later', () => {
    const first = new FlavorConfig(Flavor.PRODUCTION);
    expect(first.flavor).toBe(Flavor.PRODUCTION);
    expect(first.name).toBe('PRODUCTION');
    const again = new FlavorConfig('STAGING' as Flavor);
    expect(again).toBe(first);
    expect(again.flavor).toBe(Flavor.PRODUCTION);
    expect(again.name).toBe('PRODUCTION');
    expect(FlavorConfig.current).toBe(first);
  });

  it('writes the flavour as "Flavor." and its name', () => {
    expect(flavorText(Flavor.PRODUCTION)).toBe('Flavor.PRODUCTION');
  });
});

describe('StringUtils.enumName', () => {
  it.each([
    ['Flavor.PRODUCTION', 'PRODUCTION'],
    ['PRODUCTION', 'PRODUCTION'],
    ['a.b.c', 'c'],
    ['trailing.', ''],
    ['.leading', 'leading'],
    ['', ''],
  ])('"%s" gives "%s"', (text, name) => {
    expect(StringUtils.enumName(text)).toBe(name);
  });
});
