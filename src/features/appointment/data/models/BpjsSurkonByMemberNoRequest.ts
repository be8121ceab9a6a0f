import { BpjsLetterRequest } from './BpjsLetterRequest';

/** The body of a BPJS control-letter search. */
export class BpjsSurkonByMemberNoRequest extends BpjsLetterRequest {}
