/*
 * Reads a member reply into a typed tree and writes it back. The schema mixes plain text keys with
 * keys paired to a record class; `readBridge` hands a paired value to that class's `fromJson`, and
 * `writeBridge` calls `toJson` on the result, so the whole tree is converted from the top.
 */
import { type BridgeSchema, readBridge, writeBridge } from './bridgeRecord';
import { MemberBPJSResponseCob } from './MemberBPJSResponseCob';
import { MemberBPJSResponseHakKelas } from './MemberBPJSResponseHakKelas';
import { MemberBPJSResponseInformasi } from './MemberBPJSResponseInformasi';
import { MemberBPJSResponseJenisPeserta } from './MemberBPJSResponseJenisPeserta';
import { MemberBPJSResponseMr } from './MemberBPJSResponseMr';
import { MemberBPJSResponseProvUmum } from './MemberBPJSResponseProvUmum';
import { MemberBPJSResponseStatusPeserta } from './MemberBPJSResponseStatusPeserta';
import { MemberBPJSResponseUmur } from './MemberBPJSResponseUmur';

/**
 * The order here is the order of the written keys: `mr`, when present, lands between `sex` and
 * `tglLahir`. Key names are plain strings, so the compiler does not match them to the fields
 * below; change both together.
 */
const SCHEMA: BridgeSchema = [
  'noKartu',
  'nik',
  'nama',
  'pisa',
  'sex',
  ['mr', MemberBPJSResponseMr],
  'tglLahir',
  'tglCetakKartu',
  'tglTAT',
  'tglTMT',
  ['statusPeserta', MemberBPJSResponseStatusPeserta],
  ['provUmum', MemberBPJSResponseProvUmum],
  ['jenisPeserta', MemberBPJSResponseJenisPeserta],
  ['hakKelas', MemberBPJSResponseHakKelas],
  ['umur', MemberBPJSResponseUmur],
  ['informasi', MemberBPJSResponseInformasi],
  ['cob', MemberBPJSResponseCob],
];

/** A BPJS member as the membership look-up returns it. */
export class MemberBPJSResponse {
  noKartu?: string;
  nik?: string;
  nama?: string;
  pisa?: string;
  sex?: string;
  mr?: MemberBPJSResponseMr;
  tglLahir?: string;
  tglCetakKartu?: string;
  tglTAT?: string;
  tglTMT?: string;
  statusPeserta?: MemberBPJSResponseStatusPeserta;
  provUmum?: MemberBPJSResponseProvUmum;
  jenisPeserta?: MemberBPJSResponseJenisPeserta;
  hakKelas?: MemberBPJSResponseHakKelas;
  umur?: MemberBPJSResponseUmur;
  informasi?: MemberBPJSResponseInformasi;
  cob?: MemberBPJSResponseCob;

  static fromJson(json: unknown): MemberBPJSResponse {
    return readBridge(new MemberBPJSResponse(), SCHEMA, json, 'BPJS member');
  }

  toJson(): Record<string, unknown> {
    return writeBridge(this, SCHEMA);
  }
}
