/*
 * Renders the prescription page from the state of VirtualQueuePrescriptionController; it calls no
 * load method itself. The outer screen passes the error message to the page frame, and ContentList
 * passes the loading state, the found flag and the sections to VqDetailList. The signed-in
 * patient's profile fills the top card, while the prescription model fills the two sections below.
 */
import { observer } from 'mobx-react-lite';

import doctorFemale from '@/assets/img/doctor_female.svg';
import doctorMale from '@/assets/img/doctor_male.svg';
import icDocumentPlus from '@/assets/img/ic_document_plus.svg';
import icPill from '@/assets/img/ic_pill.svg';
import icImgError from '@/assets/img/ic-img-error.svg';
import { Base64Picture } from '@/component/Base64Picture';
import type { PatientInfoModel } from '@/dto/PatientInfoModel';
import type { PatientPrescriptionModel } from '@/features/virtual_queue/data/models/PatientPrescriptionModel';
import { VirtualQueuePrescriptionController } from '@/features/virtual_queue/presentation/manager/VirtualQueuePrescriptionController';
import { VqChip } from '@/features/virtual_queue/presentation/widgets/VqChip';
import {
  VqDetailList,
  VqDetailPage,
  VqItemList,
  VqPrescribedItem,
} from '@/features/virtual_queue/presentation/widgets/vqDetailParts';
import {
  birthDateText,
  type GenderPicture,
  genderPicture,
  genderText,
  shown,
} from '@/features/virtual_queue/presentation/widgets/vqFormat';
import { VqSection } from '@/features/virtual_queue/presentation/widgets/VqSection';
import { useController } from '@/platform/controllers';
import { palette } from '@/widget_utilities/colors';

import './VirtualQueuePrescriptionScreen.css';

/**
 * Keyed by each GenderPicture value, so adding a value to that type fails type checking until a
 * picture is given here.
 */
const FALLBACK: Record<GenderPicture, string> = {
  error: icImgError,
  male: doctorMale,
  female: doctorFemale,
};
const usePrescription = () => useController(VirtualQueuePrescriptionController);

/** The visit's prescription with the signed-in patient's card. */
export const VirtualQueuePrescriptionScreen = observer(function VirtualQueuePrescriptionScreen() {
  const controller = usePrescription();
  return (
    <VqDetailPage
      title="Prescription Detail"
      testId="VirtualQueuePrescriptionScreen"
      errorMessage={controller.errorMessage.value}
    >
      <ContentList />
    </VqDetailPage>
  );
});

/**
 * Declared below the screen that uses it, which works because the screen reads this const only
 * when rendering, after the module has loaded.
 */
const ContentList = observer(function ContentList() {
  const controller = usePrescription();
  const prescription = controller.prescription.value;
  // PatientName decides whether there is a prescription: a blank model has none and gives the
  // empty message, while a reply with only a name still shows the sections. sections is a
  // function, so the elements are built only when VqDetailList calls it.
  return (
    <VqDetailList
      isLoading={controller.isLoading.value}
      found={prescription.PatientName !== undefined}
      sections={() => (
        <>
          <HeaderProfile profile={controller.patientProfile.value} />
          <PrescriptionDetail prescription={prescription} />
          <VqSection icon={icPill} title="Recommendation" testId="prescription-recommendation">
            <VqItemList
              items={prescription.PrescriptionDetailList}
              render={(item) => <VqPrescribedItem item={item} />}
            />
          </VqSection>
        </>
      )}
    />
  );
});

/**
 * The raw gender goes to two helpers, one for the fallback picture and one for the text; for
 * example '' gives the error picture and 'No Gender'. The picture chosen here appears when Photo
 * is absent or cannot be used as an image.
 */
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

/**
 * Status is a chip and the other values plain text, all passed through shown first. The labels
 * double as React keys, so they must stay distinct.
 */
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
