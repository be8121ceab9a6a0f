import { BpjsLetterRequest } from './BpjsLetterRequest';

/** The body of a BPJS referral search. */
export class BpjsFindRujukanRequest extends BpjsLetterRequest {}
