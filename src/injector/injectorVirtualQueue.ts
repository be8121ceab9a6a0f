import type { ServiceLocator } from '@/platform/serviceLocator';

/** This feature's services are registered here as the feature lands. */
export function injectorVirtualQueue(_sl: ServiceLocator): void {}
