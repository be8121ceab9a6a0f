/** The body of a BPJS letter search (referrals and control letters are searched alike). */
export class BpjsLetterRequest {
  constructor(
    readonly nomor_peserta: string,
    /** "" in the booking search; the appointment's reference number when rescheduling. */
    readonly nomor_surat_kontrol = '',
    readonly source = '',
  ) {}

  toJson(): { nomor_peserta: string; nomor_surat_kontrol: string; source: string } {
    return {
      nomor_peserta: this.nomor_peserta,
      nomor_surat_kontrol: this.nomor_surat_kontrol,
      source: this.source,
    };
  }
}
