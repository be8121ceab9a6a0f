import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import icBilling from '@/assets/img/ic_billing.svg';
import icPayme from '@/assets/img/ic_payme.svg';
import icPill from '@/assets/img/ic_pill.svg';
import { BaseAppBarColumn } from '@/component/BaseAppBarColumn';
import { BaseButtonBottomSheet } from '@/component/BaseButtonBottomSheet';
import { BaseLayout } from '@/component/BaseLayout';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import type {
  VqJourneyGetPaymentSummaryResponse,
  VqJourneyGetPaymentSummaryResponseOtherService,
  VqJourneyGetPaymentSummaryResponsePrescriptionDetailList,
} from '@/features/virtual_queue/data/models/VqJourneyGetPaymentSummaryResponse';
import { VqJourneyPaymentController } from '@/features/virtual_queue/presentation/manager/VqJourneyPaymentController';
import { CompoundedChip } from '@/features/virtual_queue/presentation/widgets/CompoundedChip';
import { VqChip } from '@/features/virtual_queue/presentation/widgets/VqChip';
import { quantityText } from '@/features/virtual_queue/presentation/widgets/vqFormat';
import { VqSection } from '@/features/virtual_queue/presentation/widgets/VqSection';
import { useController } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { ConvertGender } from '@/widget_utilities/helpers/ConvertGender';
import '@/features/virtual_queue/presentation/widgets/vqDetail.css';

const shown = (text?: string) => text ?? '-';
const usePayment = () =>
  useController(VqJourneyPaymentController, () => new VqJourneyPaymentController());

/** The bill of the visit, as the hospital reports it; nothing is paid from here. */
export const VqJourneyPaymentScreen = observer(function VqJourneyPaymentScreen() {
  const controller = usePayment();
  return (
    <BaseLayout
      showHeader={false}
      isLoading={false}
      loadingType=""
      errorMessage={controller.errorMessage.value}
      onRefresh={() => controller.refreshBtn()}
      appBar={<BaseAppBarColumn title="Payment Summary" />}
    >
      <div className="kv-vq-detail" data-testid="VqJourneyPaymentScreen">
        <ContentList />
        <div className="kv-vq-detail-footer">
          <BaseButtonBottomSheet text="Continue" onTap={() => nav.back()} />
        </div>
      </div>
    </BaseLayout>
  );
});

const ContentList = observer(function ContentList() {
  const controller = usePayment();
  const summary = controller.paymentSummary.value;
  let body;
  if (controller.isLoading.value) {
    body = (
      <div className="kv-vq-placeholders">
        <BaseShimmerLoading type="cardOnly" />
        <BaseShimmerLoading type="card" />
      </div>
    );
  } else if (summary.PatientName === undefined) {
    body = <p className="kv-vq-empty">No result data !</p>;
  } else {
    body = (
      <>
        <HeaderProfile summary={summary} />
        <VqSection icon={icPill} title="Prescription" testId="payment-prescription">
          <ItemList
            items={summary.PrescriptionDetailList}
            render={(item) => <PrescriptionItem item={item} />}
          />
        </VqSection>
        <VqSection icon={icPayme} title="Other Service" testId="payment-other-service">
          <ItemList
            items={summary.OtherService}
            render={(item) => <OtherServiceItem item={item} />}
          />
        </VqSection>
        <PaymentSummaryDetail summary={summary} />
      </>
    );
  }
  return <div className="kv-vq-detail-list">{body}</div>;
});

function HeaderProfile({ summary }: { summary: VqJourneyGetPaymentSummaryResponse }) {
  const rows: [string, React.ReactNode][] = [
    ['Status: ', <VqChip key="s" text={shown(summary.Status)} />],
    ['Medical Record: ', shown(summary.MedicalRecordNo)],
    ['PrescriptionNo: ', shown(summary.PrescNo)],
    ['Date of Birth :', shown(summary.DateofBirth)],
    ['Gender: ', new ConvertGender().genderToIndonesiaName(summary.Gender)],
    ['Doctor / Examiner :', shown(summary.Doctor)],
    ['Date Issue :', shown(summary.DateofIssue)],
  ];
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

function ItemList<T>({ items, render }: { items?: T[]; render: (item: T) => React.ReactNode }) {
  if (!items || items.length === 0) return <p className="kv-vq-empty">No result data !</p>;
  return (
    <>
      {items.map((item, i) => (
        <Fragment key={i}>{render(item)}</Fragment>
      ))}
    </>
  );
}

function PrescriptionItem({
  item,
}: {
  item: VqJourneyGetPaymentSummaryResponsePrescriptionDetailList;
}) {
  return (
    <div className="kv-vq-item">
      <div className="kv-vq-item-head">
        <span className="kv-vq-item-name">{shown(item.ItemName)}</span>
        <span className="kv-vq-item-qty">Qty: {quantityText(item.Qty)}</span>
      </div>
      <div>
        <CompoundedChip itemType={item.ItemType} />
      </div>
      <span className="kv-vq-item-small">{shown(item.Dosage)}</span>
      <span className="kv-vq-item-small">{shown(item.Information)}</span>
      <span>Time: {shown(item.Time)}</span>
      <span>Notes: {shown(item.Notes)}</span>
      <span className="kv-vq-item-total">Total: {shown(item.SubTotal)}</span>
    </div>
  );
}

function OtherServiceItem({ item }: { item: VqJourneyGetPaymentSummaryResponseOtherService }) {
  return (
    <div className="kv-vq-item">
      <div className="kv-vq-item-head">
        <span className="kv-vq-item-name">{shown(item.ItemName)}</span>
        <span className="kv-vq-item-qty">Qty: {quantityText(item.Qty)}</span>
      </div>
      <span className="kv-vq-item-small">{shown(item.ItemType)}</span>
      <span className="kv-vq-item-total">Total: {shown(item.SubTotal)}</span>
    </div>
  );
}

function PaymentSummaryDetail({ summary }: { summary: VqJourneyGetPaymentSummaryResponse }) {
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
