import { Flavor, flavorText } from './Flavor';
import { StringUtils } from './StringUtils';

/** The build flavour: one instance for the process; later constructions return the first. */
export class FlavorConfig {
  private static instance: FlavorConfig | undefined;
  readonly flavor!: Flavor;
  readonly name!: string;

  constructor(flavor: Flavor) {
    if (FlavorConfig.instance) return FlavorConfig.instance;
    this.flavor = flavor;
    this.name = StringUtils.enumName(flavorText(flavor));
    FlavorConfig.instance = this;
  }

  static get current(): FlavorConfig | undefined {
    return FlavorConfig.instance;
  }
}
