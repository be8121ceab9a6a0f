import type { ServiceLocator } from '@/platform/serviceLocator';

/** This feature's services are registered here as the feature lands. */
export function injectorTermCondition(_sl: ServiceLocator): void {}
