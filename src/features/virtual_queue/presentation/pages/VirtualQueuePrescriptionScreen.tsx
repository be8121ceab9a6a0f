import { observer } from 'mobx-react-lite';
import doctorFemale from '@/assets/img/doctor_female.svg';
import doctorMale from '@/assets/img/doctor_male.svg';
import icImgError from '@/assets/img/ic-img-error.svg';
import icDocumentPlus from '@/assets/img/ic_document_plus.svg';
import icPill from '@/assets/img/ic_pill.svg';
import { Base64Picture } from '@/component/Base64Picture';
import { BaseAppBarColumn } from '@/component/BaseAppBarColumn';
import { BaseButtonBottomSheet } from '@/component/BaseButtonBottomSheet';
import { BaseLayout } from '@/component/BaseLayout';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import type { PatientInfoModel } from '@/dto/PatientInfoModel';
import type {
  PatientPrescriptionModel,
  PatientPrescriptionModelPrescriptionDetailList,
} from '@/features/virtual_queue/data/models/PatientPrescriptionModel';
import { VirtualQueuePrescriptionController } from '@/features/virtual_queue/presentation/manager/VirtualQueuePrescriptionController';
import { CompoundedChip } from '@/features/virtual_queue/presentation/widgets/CompoundedChip';
import { VqChip } from '@/features/virtual_queue/presentation/widgets/VqChip';
import {
  birthDateText,
  genderPicture,
  genderText,
  quantityText,
  type GenderPicture,
} from '@/features/virtual_queue/presentation/widgets/vqFormat';
import { VqSection } from '@/features/virtual_queue/presentation/widgets/VqSection';
import { useController } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { palette } from '@/widget_utilities/colors';
import './VirtualQueuePrescriptionScreen.css';

const FALLBACK: Record<GenderPicture, string> = {
  error: icImgError,
  male: doctorMale,
  female: doctorFemale,
};
const shown = (text?: string) => text ?? '-';
const usePrescription = () =>
  useController(VirtualQueuePrescriptionController, () => new VirtualQueuePrescriptionController());

/** The visit's prescription with the signed-in patient's card. */
export const VirtualQueuePrescriptionScreen = observer(function VirtualQueuePrescriptionScreen() {
  const controller = usePrescription();
  return (
    <BaseLayout
      showHeader={false}
      isLoading={false}
      loadingType=""
      errorMessage={controller.errorMessage.value}
      appBar={<BaseAppBarColumn title="Prescription Detail" />}
    >
      <div className="kv-vq-detail" data-testid="VirtualQueuePrescriptionScreen">
        <ContentList />
        <div className="kv-vq-detail-footer">
          <BaseButtonBottomSheet text="Continue" onTap={() => nav.back()} />
        </div>
      </div>
    </BaseLayout>
  );
});

const ContentList = observer(function ContentList() {
  const controller = usePrescription();
  const prescription = controller.prescription.value;
  let body;
  if (controller.isLoading.value) {
    body = (
      <div className="kv-vq-placeholders">
        <BaseShimmerLoading type="cardOnly" />
        <BaseShimmerLoading type="card" />
      </div>
    );
  } else if (prescription.PatientName === undefined) {
    body = <p className="kv-vq-empty">No result data !</p>;
  } else {
    body = (
      <>
        <HeaderProfile profile={controller.patientProfile.value} />
        <PrescriptionDetail prescription={prescription} />
        <VqSection icon={icPill} title="Recommendation" testId="prescription-recommendation">
          <RecommendationList items={prescription.PrescriptionDetailList} />
        </VqSection>
      </>
    );
  }
  return <div className="kv-vq-detail-list">{body}</div>;
});

function HeaderProfile({ profile }: { profile: PatientInfoModel }) {
  const gender = profile.get('Gender');
  return (
    <VqSection testId="prescription-patient">
      <div className="kv-vq-rx-profile">
        <Base64Picture
          className="kv-vq-rx-photo"
          data={profile.get('Photo')}
          fallback={FALLBACK[genderPicture(gender)]}
          alt="Patient photo"
        />
        <div className="kv-vq-rx-profile-texts">
          <span className="kv-vq-rx-name" style={{ color: palette.primary }}>
            {shown(profile.get('Nama'))}
          </span>
          <span className="kv-vq-rx-line">{genderText(gender)}</span>
          <span className="kv-vq-rx-line">{birthDateText(profile.get('DateofBirth'))}</span>
        </div>
      </div>
    </VqSection>
  );
}

function PrescriptionDetail({ prescription }: { prescription: PatientPrescriptionModel }) {
  const rows: [string, React.ReactNode][] = [
    ['STATUS', <VqChip key="s" text={shown(prescription.Status)} />],
    ['PRESC NO.', shown(prescription.PrescNo)],
    ['DOCTOR', shown(prescription.Doctor)],
    ['DATE OF ISSUE', shown(prescription.DateofIssue)],
  ];
  return (
    <VqSection icon={icDocumentPlus} title="Prescription" testId="prescription-detail">
      {rows.map(([label, value]) => (
        <div className="kv-vq-row kv-vq-row-end" key={label}>
          <span className="kv-vq-row-label">{label}</span>
          <span className="kv-vq-rx-value">{value}</span>
        </div>
      ))}
    </VqSection>
  );
}

function RecommendationList({
  items,
}: {
  items?: PatientPrescriptionModelPrescriptionDetailList[];
}) {
  if (!items || items.length === 0) return <p className="kv-vq-empty">No result data !</p>;
  return (
    <>
      {items.map((item, i) => (
        <div className="kv-vq-item kv-vq-item-light" key={i}>
          <div className="kv-vq-item-head">
            <span className="kv-vq-item-name">{shown(item.ItemName)}</span>
            <span className="kv-vq-item-qty">Qty: {quantityText(item.Qty)}</span>
          </div>
          <div>
            <CompoundedChip itemType={item.ItemType} />
          </div>
          <span className="kv-vq-item-small">{shown(item.Dosage)}</span>
          <span className="kv-vq-item-small">{shown(item.Information)}</span>
          <span>Notes: {shown(item.Notes)}</span>
        </div>
      ))}
    </>
  );
}
