/*
 * Draws BPJS letters as cards with a coloured head, an issued-SEP badge and label rows. The two
 * exported cards pick the title, the rows and the SEP rule for their letter kind and share one
 * private frame. They hold no state and take the highlight from the caller, so the same card
 * serves in pick lists and as a preview.
 */
import type { ReactNode } from 'react';

import type { BpjsRujukanByMemberNoResponse } from '@/features/appointment/data/models/BpjsRujukanByMemberNoResponse';
import type { BpjsSurkonByMemberNoResponse } from '@/features/appointment/data/models/BpjsSurkonByMemberNoResponse';
import {
  rujukanHasSep,
  surkonHasSep,
} from '@/features/appointment/presentation/manager/AppointmentMemberBPJSController';
import { appColorsGreyGradient, appColorsHeaderApp, palette } from '@/widget_utilities/colors';

import './bpjsWidgets.css';

/**
 * Badge colour for a letter whose SEP is not yet issued; an issued one gets red.
 */
const SEP_GREEN = palette.primary;

/** A label column of 30 % of the screen width, ":" and the value in at most two lines. */
export function LetterRow({ label, value }: { label: string; value: string | undefined }) {
  // Both undefined and an empty string show as "-", so a row never ends in a blank after the
  // colon.
  return (
    <div className="kv-bpjs-row">
      <span className="kv-bpjs-row-label">{label}</span>
      <span>:</span>
      <span className="kv-bpjs-row-value">{value ? value : '-'}</span>
    </div>
  );
}

/**
 * The common frame of both cards. The SEP state and the highlight are independent: the first sets
 * the badge, the second only the head's background, so a highlighted card can carry either badge.
 */
function LetterCard({
  title,
  sepIssued,
  highlighted,
  children,
}: {
  title: string;
  sepIssued: boolean;
  highlighted: boolean;
  children: ReactNode;
}) {
  // The data attribute carries the SEP state as 'issued' or 'none', readable without relying on
  // the badge's colour or wording.
  return (
    <div className="kv-letter-card" data-sep={sepIssued ? 'issued' : 'none'}>
      <div
        className="kv-letter-card-head"
        style={{ background: highlighted ? appColorsHeaderApp : appColorsGreyGradient }}
      >
        <span className="kv-letter-card-title">{title}</span>
        <span className="kv-letter-card-sep">
          SEP TERBIT
          <span
            className="kv-letter-card-badge"
            style={{ background: sepIssued ? palette.red : SEP_GREEN }}
          >
            {sepIssued ? 'SUDAH' : 'BELUM'}
          </span>
        </span>
      </div>
      <div className="kv-letter-card-divider" />
      <div className="kv-letter-card-rows">{children}</div>
    </div>
  );
}

/** A referral ("Surat Rujukan"): any issued-SEP value shows "SUDAH". */
export function RujukanCard({
  referral,
  highlighted = false,
}: {
  referral: BpjsRujukanByMemberNoResponse;
  highlighted?: boolean;
}) {
  // The SEP rule comes from the controller's module, which keeps the badge tied to that shared
  // test instead of a copy of it here.
  return (
    <LetterCard title="Surat Rujukan" sepIssued={rujukanHasSep(referral)} highlighted={highlighted}>
      <LetterRow label="Nomor Rujukan" value={referral.noRujukan} />
      <LetterRow label="Tanggal Rujukan" value={referral.tglRujukan} />
      <LetterRow label="Nama Poli" value={referral.polinama} />
    </LetterCard>
  );
}

/** A control letter ("Surat Kontrol"): "SUDAH" only for an issued-SEP value of "sudah". */
export function SurkonCard({
  letter,
  highlighted = false,
}: {
  letter: BpjsSurkonByMemberNoResponse;
  highlighted?: boolean;
}) {
  // Uses surkonHasSep, not the referral test, because the two letter kinds read their SEP value
  // differently; swapping them would change which letters show "SUDAH".
  return (
    <LetterCard title="Surat Kontrol" sepIssued={surkonHasSep(letter)} highlighted={highlighted}>
      <LetterRow label="Nomor" value={letter.noSuratKontrol} />
      <LetterRow label="Nama Poli" value={letter.namaPoliTujuan} />
      <LetterRow label="Dokter" value={letter.namaDokter} />
      <LetterRow label="Tanggal Rencana Kontrol" value={letter.tglRencanaKontrol} />
      <LetterRow label="Tanggal Terbit Kontrol" value={letter.tglTerbitKontrol} />
      <LetterRow label="Nomor SEP Asal Kontrol" value={letter.noSepAsalKontrol} />
    </LetterCard>
  );
}
