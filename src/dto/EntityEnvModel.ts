/** One hospital of the group; the chosen one gives the hospital API's base address. */
export class EntityEnvModel {
  constructor(
    readonly id?: number,
    readonly nameServer?: string,
    readonly urlEnv?: string,
    readonly imgServer?: string,
    readonly latitude?: string,
    readonly longitude?: string,
    readonly distanceMinimum?: string,
  ) {}
}
