import type { ServiceLocator } from '../platform/serviceLocator';

export function injectorVerification(_sl: ServiceLocator): void {}
