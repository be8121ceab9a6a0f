import type { ServiceLocator } from '../platform/serviceLocator';

export function injectorChooseHospital(_sl: ServiceLocator): void {}
