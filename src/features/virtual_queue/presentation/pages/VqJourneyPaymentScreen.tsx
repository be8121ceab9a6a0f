/*
 * Displays the bill held by VqJourneyPaymentController in a patient block, two item lists and a
 * totals block. It starts no load when it opens; pull-to-refresh is its one call back into the
 * controller. The screen component handles error and refresh, while ContentList reads the loading
 * state and summary and builds the sections. Amounts are handled as text, so nothing here adds or
 * checks them.
 */
import { observer } from 'mobx-react-lite';

import icBilling from '@/assets/img/ic_billing.svg';
import icPayme from '@/assets/img/ic_payme.svg';
import icPill from '@/assets/img/ic_pill.svg';
import type {
  VqJourneyGetPaymentSummaryResponse,
  VqJourneyGetPaymentSummaryResponseOtherService,
} from '@/features/virtual_queue/data/models/VqJourneyGetPaymentSummaryResponse';
import { VqJourneyPaymentController } from '@/features/virtual_queue/presentation/manager/VqJourneyPaymentController';
import { VqChip } from '@/features/virtual_queue/presentation/widgets/VqChip';
import {
  VqDetailList,
  VqDetailPage,
  VqItemHead,
  VqItemList,
  VqPrescribedItem,
} from '@/features/virtual_queue/presentation/widgets/vqDetailParts';
import { shown } from '@/features/virtual_queue/presentation/widgets/vqFormat';
import { VqSection } from '@/features/virtual_queue/presentation/widgets/VqSection';
import { useController } from '@/platform/controllers';
import { ConvertGender } from '@/widget_utilities/helpers/ConvertGender';

const usePayment = () => useController(VqJourneyPaymentController);

/** The bill of the visit, as the hospital reports it; nothing is paid from here. */
export const VqJourneyPaymentScreen = observer(function VqJourneyPaymentScreen() {
  const controller = usePayment();
  return (
    <VqDetailPage
      title="Payment Summary"
      testId="VqJourneyPaymentScreen"
      errorMessage={controller.errorMessage.value}
      onRefresh={() => controller.refreshBtn()}
    >
      <ContentList />
    </VqDetailPage>
  );
});

const ContentList = observer(function ContentList() {
  const controller = usePayment();
  const summary = controller.paymentSummary.value;
  // A blank summary has no PatientName, which is what tells it from a loaded bill. Absent lists do
  // not matter here, as each VqItemList reports its own. billed makes a prescribed item show its
  // total as well, a flag the prescription page leaves out.
  return (
    <VqDetailList
      isLoading={controller.isLoading.value}
      found={summary.PatientName !== undefined}
      sections={() => (
        <>
          <HeaderProfile summary={summary} />
          <VqSection icon={icPill} title="Prescription" testId="payment-prescription">
            <VqItemList
              items={summary.PrescriptionDetailList}
              render={(item) => <VqPrescribedItem item={item} billed />}
            />
          </VqSection>
          <VqSection icon={icPayme} title="Other Service" testId="payment-other-service">
            <VqItemList
              items={summary.OtherService}
              render={(item) => <OtherServiceItem item={item} />}
            />
          </VqSection>
          <PaymentSummaryDetail summary={summary} />
        </>
      )}
    />
  );
});

/**
 * Takes the summary as a prop and needs no observer, because ContentList passes a new object when
 * the bill is replaced.
 */
function HeaderProfile({ summary }: { summary: VqJourneyGetPaymentSummaryResponse }) {
  // Gender goes through ConvertGender instead of shown, so 'P' reads 'Perempuan'. Each label is
  // also a React key and must stay unique.
  const rows: [string, React.ReactNode][] = [
    ['Status: ', <VqChip key="s" text={shown(summary.Status)} />],
    ['Medical Record: ', shown(summary.MedicalRecordNo)],
    ['PrescriptionNo: ', shown(summary.PrescNo)],
    ['Date of Birth :', shown(summary.DateofBirth)],
    ['Gender: ', new ConvertGender().genderToIndonesiaName(summary.Gender)],
    ['Doctor / Examiner :', shown(summary.Doctor)],
    ['Date Issue :', shown(summary.DateofIssue)],
  ];
  // The name is printed without shown, since the found flag already requires it to be defined.
  return (
    <VqSection testId="payment-patient">
      <p className="kv-vq-patient-name">{summary.PatientName}</p>
      {rows.map(([label, value]) => (
        <div className="kv-vq-row" key={label}>
          <span className="kv-vq-row-label">{label}</span>
          <span className="kv-vq-row-value">{value}</span>
        </div>
      ))}
    </VqSection>
  );
}

/**
 * ItemType is free text here, such as 'Jasa Dokter', so it is printed as text and not turned into
 * a 'Racikan' chip.
 */
function OtherServiceItem({ item }: { item: VqJourneyGetPaymentSummaryResponseOtherService }) {
  return (
    <div className="kv-vq-item">
      <VqItemHead name={item.ItemName} qty={item.Qty} />
      <span className="kv-vq-item-small">{shown(item.ItemType)}</span>
      <span className="kv-vq-item-total">Total: {shown(item.SubTotal)}</span>
    </div>
  );
}

function PaymentSummaryDetail({ summary }: { summary: VqJourneyGetPaymentSummaryResponse }) {
  // The totals may be missing from a bill that has only a name, so each field is read with ?. and
  // shown then receives undefined.
  const t = summary.PaymentSummary;
  // Amounts are the hospital's texts, shown as sent; only the two deductions get a minus sign.
  const rows: [string, string][] = [
    ['Medication: ', shown(t?.Medication)],
    ['Other Service: ', shown(t?.OtherService)],
    ['Total: ', shown(t?.Total)],
    ['Total Discount: ', `-${shown(t?.TotalDiscount)}`],
    ['Sponsor Payable: ', `-${shown(t?.SponsorPayable)}`],
    ['Total Payment: ', shown(t?.TotalPayment)],
  ];
  // The last row, Total Payment, gets the strong style. It is picked by position, so a row added
  // after it would take the emphasis.
  return (
    <VqSection icon={icBilling} title="Payment Summary" testId="payment-totals">
      {rows.map(([label, value], i) => (
        <div
          className={`kv-vq-row kv-vq-row-end${i === rows.length - 1 ? ' kv-vq-row-strong' : ''}`}
          key={label}
        >
          <span className="kv-vq-row-label">{label}</span>
          <VqChip text={value} />
        </div>
      ))}
    </VqSection>
  );
}
