/** The result element of the registration-list look-up, which nothing fetches yet. */
export class RegistrationShowListResponse {}
