/** The parameter of the registration-list look-up, which nothing fetches yet. */
export class RegistrationShowListRequest {}
