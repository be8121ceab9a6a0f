/** The BPJS member card as the membership look-up answers it; empty until looked up. */
export class EntityCardMemberBPJS {
  constructor(
    readonly cardNumber?: string,
    readonly name?: string,
    readonly status?: string,
  ) {}
}
