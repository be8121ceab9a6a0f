// One loader per chunk, shared by the route and sheet tables.
export const loadRegistration = () =>
  import('@/features/authentication/register_form/presentation/registrationEntry');
export const loadProfile = () => import('@/features/account/presentation/profileEntry');
