/*
 * Draws the appointment card from the appointment selected in VirtualQueueJourneyController, plus
 * the current journey step. The appointment fields are drawn at once, while the step waits for the
 * load and for the page to be in view. Missing values turn into '-' or a fallback text, and
 * InfoBox gives the doctor, hospital and journey cells their shared layout.
 */
import { IonIcon } from '@ionic/react';
import { format } from 'date-fns';
import { warning } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';

import icHospital from '@/assets/img/ic_hospital.svg';
import icJourney from '@/assets/img/ic_journey.svg';
import { BaseDottedLine } from '@/component/BaseDottedLine';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { VirtualQueueJourneyController } from '@/features/virtual_queue/presentation/manager/VirtualQueueJourneyController';
import { useController } from '@/platform/controllers';
import { useInView } from '@/platform/pageEntrance';
import { palette } from '@/widget_utilities/colors';
import { serviceIcon } from '@/widget_utilities/helpers/serviceIcon';

import { capitaliseWords } from './vqFormat';

import './VirtualQueueHeader.css';

const DARK_YELLOW = palette.amber;

/**
 * The validity check must come first, because date-fns format throws on an invalid Date. 11 March
 * 2024 at ten gives '11 Mar 2024 10:00'; no date or an invalid one gives '-'.
 */
function startText(start?: Date): string {
  return start && !Number.isNaN(start.getTime()) ? format(start, 'dd MMM yyyy HH:mm') : '-';
}

/** The card that sums up the followed appointment, with its current journey step. */
export const VirtualQueueHeader = observer(function VirtualQueueHeader() {
  const controller = useController(VirtualQueueJourneyController);
  const inView = useInView();
  const a = controller.selectedAppointment.value;
  // Uses || rather than ??, so an empty insurer name becomes '-' too. The ?? used for patient and
  // hospital replaces only null and undefined.
  const insurer = a.appointmentResponse?.InsuranceName || '-';
  // An empty doctor name counts as none: the box then changes its label to SERVICE and shows the
  // specialist.
  const hasDoctor = !!a.doctorName;
  // The lookup may find no picture, as for 'immunization'; the box then shows the warning icon.
  const icon = serviceIcon(a.service, a.appointmentStartDateTime);
  return (
    <section
      className="kv-vq-header"
      data-testid="VirtualQueueHeader"
      style={{ borderColor: palette.primary }}
    >
      <div className="kv-vq-header-service-row">
        <span className="kv-vq-header-service" style={{ color: palette.primary }}>
          {capitaliseWords(a.service ?? '-')}
        </span>
        <span className="kv-vq-header-insurer" style={{ background: DARK_YELLOW }}>
          {insurer}
        </span>
      </div>
      <BaseDottedLine />
      <div className="kv-vq-header-patient-row">
        <span className="kv-vq-header-patient">{a.patientName ?? '-'}</span>
        <span className="kv-vq-header-start">{startText(a.appointmentStartDateTime)}</span>
      </div>
      <div className="kv-vq-header-columns">
        <div className="kv-vq-header-left">
          {a.queueNumber ? (
            <span className="kv-vq-header-queue" data-testid="queue-number">
              {a.queueNumber}
            </span>
          ) : (
            <div className="kv-vq-header-no-queue">
              <span>Queue number is not available</span>
              <span className="kv-vq-header-no-queue-bar" />
            </div>
          )}
          <InfoBox
            icon={
              icon ? (
                <img className="kv-vq-header-icon-white" src={icon} alt="" />
              ) : (
                <IonIcon icon={warning} className="kv-vq-header-icon-warning" aria-hidden />
              )
            }
            label={hasDoctor ? 'DOCTOR' : 'SERVICE'}
            value={(hasDoctor ? a.doctorName : a.specialist) ?? '-'}
          />
        </div>
        <div className="kv-vq-header-right">
          <InfoBox
            icon={<img src={icHospital} alt="" />}
            label="HOSPITAL"
            value={a.hospitalName ?? '-'}
          />
          <InfoBox
            icon={<img src={icJourney} alt="" />}
            label="JOURNEY"
            value={
              // Mid-slide the step stays a placeholder, so a reply then costs no frame.
              !inView || controller.isLoading.value ? (
                <BaseShimmerLoading type="cardOnly" />
              ) : (
                <span data-testid="header-journey">{controller.journey.value ?? '-'}</span>
              )
            }
          />
        </div>
      </div>
    </section>
  );
});

/**
 * Icon and value accept whole elements, so the journey cell can swap its text for a shimmer. It
 * reads no observable itself and gets new values through its props.
 */
function InfoBox({
  icon,
  label,
  value,
}: {
  icon: React.ReactNode;
  label: string;
  value: React.ReactNode;
}) {
  return (
    <div className="kv-vq-header-info">
      <span className="kv-vq-header-info-icon" style={{ background: palette.primary }}>
        {icon}
      </span>
      <div className="kv-vq-header-info-texts">
        <span className="kv-vq-header-info-label">{label}</span>
        <span className="kv-vq-header-info-value">{value}</span>
      </div>
    </div>
  );
}
