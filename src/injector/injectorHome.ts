import type { ServiceLocator } from '@/platform/serviceLocator';

/** This feature's services are registered here as the feature lands. */
export function injectorHome(_sl: ServiceLocator): void {}
