import type { ServiceLocator } from '../platform/serviceLocator';

export function injectorLogin(_sl: ServiceLocator): void {}
