/** The BPJS member card shown on the BPJS detail page; empty until looked up. */
export class EntityCardMemberBPJS {
  constructor(
    readonly cardNo?: string,
    readonly name?: string,
    readonly address?: string,
    readonly nik?: string,
    readonly faskes?: string,
  ) {}
}
