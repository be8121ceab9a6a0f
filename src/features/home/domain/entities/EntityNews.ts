/** The result element of the news look-up, which nothing fetches yet. */
export class EntityNews {}
