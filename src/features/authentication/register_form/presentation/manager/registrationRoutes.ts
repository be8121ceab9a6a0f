/** Where the registration pages lead; the pages module fills these in. */
export const registrationRoutes = {
  pushRegisterPatient(_transition: 'default' | 'leftToRight'): void {},
  pushTermAndCondition(): void {},
};
