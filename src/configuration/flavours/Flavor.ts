export enum Flavor {
  PRODUCTION = 'PRODUCTION',
}

/** "Flavor.PRODUCTION": the enumeration's text form. */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}
