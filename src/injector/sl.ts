import { ServiceLocator } from '@/platform/serviceLocator';

/** The process-wide service locator. */
export const sl = new ServiceLocator();
