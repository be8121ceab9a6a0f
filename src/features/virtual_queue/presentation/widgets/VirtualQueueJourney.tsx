/*
 * Draws the steps of a patient's visit as stepper rows, with a step count in the header. The
 * exported component reads its state from a VirtualQueueJourneyController and hands each step to
 * StepTitle and StepContent, which passes a step's entries on to Entry. Data flows down as plain
 * props, while taps go back up to the same controller: a row tap through nextStep, a card button
 * through actionButton. Shimmer, rows and the empty text exclude one another, so the box shows
 * exactly one of them.
 */
import { observer } from 'mobx-react-lite';

import icImgError from '@/assets/img/ic-img-error.svg';
import { Base64Picture } from '@/component/Base64Picture';
import { BaseCustomStepper } from '@/component/BaseCustomStepper';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import {
  type JourneyEntry,
  type JourneyStep,
  VirtualQueueJourneyController,
} from '@/features/virtual_queue/presentation/manager/VirtualQueueJourneyController';
import { useController } from '@/platform/controllers';
import { useInView } from '@/platform/pageEntrance';
import { palette } from '@/widget_utilities/colors';

import './VirtualQueueJourney.css';

/** "Patient's Journey": the step count and one stepper row per step the hospital sent. */
export const VirtualQueueJourney = observer(function VirtualQueueJourney() {
  const controller = useController(VirtualQueueJourneyController);
  // A journey that answers mid-slide is drawn once the page is in: its rows cost a slow phone
  // several frames. Until then nothing of it is read, so its answer draws nothing either.
  const inView = useInView();
  // Both numbers count from zero, so step 1 with fromStep 4 reads "Step 2 of 5". If either is
  // undefined the count is left out, and an undefined step also leaves every row neither active
  // nor completed.
  const step = inView ? controller.step.value : undefined;
  const fromStep = inView ? controller.fromStep.value : undefined;
  const steps = controller.steps;
  let body;
  // Loading is tested before the number of steps, so an empty list is reported as empty only once
  // loading has ended.
  if (!inView || controller.isLoading.value) {
    body = <BaseShimmerLoading type="card" />;
  } else if (steps.length > 0) {
    // With step 1 and three rows, row 0 is active and completed, row 1 is active only and row 2 is
    // neither. The connecting line is dropped only under a last row that has no entries, as there
    // is nothing below it to connect to.
    body = steps.map((s, i) => (
      <BaseCustomStepper
        key={i}
        index={i}
        isActive={step !== undefined && step >= i}
        isCompleted={step !== undefined && i < step}
        showLine={!(i === steps.length - 1 && s.entries.length === 0)}
        title={<StepTitle step={s} />}
        content={<StepContent step={s} controller={controller} />}
        onTap={(index) => controller.nextStep(index)}
      />
    ));
  } else {
    body = <p className="kv-vq-journey-empty">The patient did not a journey</p>;
  }
  return (
    <section className="kv-vq-journey" data-testid="VirtualQueueJourney">
      <div className="kv-vq-journey-header">
        <h2>Patient&apos;s Journey</h2>
        {step !== undefined && fromStep !== undefined ? (
          <span className="kv-vq-journey-count">
            Step {step + 1} of {fromStep + 1}
          </span>
        ) : null}
      </div>
      <div className="kv-vq-journey-box">{body}</div>
    </section>
  );
});

/**
 * The name's colour follows the step's own isCurrent flag, not the step number that decides which
 * rows are active.
 */
function StepTitle({ step }: { step: JourneyStep }) {
  return (
    <div className="kv-vq-step-title">
      <span
        className="kv-vq-step-name"
        data-current={step.isCurrent}
        style={{ color: step.isCurrent ? palette.textDark : palette.hint }}
      >
        {step.journey}
      </span>
      {step.time !== undefined ? <span className="kv-vq-step-time">{step.time}</span> : null}
    </div>
  );
}

function StepContent({
  step,
  controller,
}: {
  step: JourneyStep;
  controller: VirtualQueueJourneyController;
}) {
  // A step without entries still takes up room between its neighbours when its spacer flag is set;
  // otherwise it adds nothing below its title.
  if (step.entries.length === 0) {
    return step.spacer ? <div className="kv-vq-step-spacer" /> : null;
  }
  return (
    <div className="kv-vq-step-content">
      {step.entries.map((entry, j) => (
        <Entry key={j} entry={entry} controller={controller} />
      ))}
    </div>
  );
}

function Entry({
  entry,
  controller,
}: {
  entry: JourneyEntry;
  controller: VirtualQueueJourneyController;
}) {
  // Such an entry draws nothing but still counts in entries.length, so its step is not treated as
  // empty and keeps its connecting line.
  if (entry.kind === 'none') return null;
  if (entry.kind === 'line') return <p className="kv-vq-entry-line">{entry.text}</p>;
  const { value, journey } = entry;
  // Past the two returns above, the entry is one that carries a value and a journey. Its value
  // must have a title, because the title's fields are read unconditionally below.
  const title = value.title!;
  // Both buttons share this handler, so the controller learns the journey and the value but not
  // which of the two was pressed.
  const act = () => controller.actionButton(journey, value);
  return (
    <div className="kv-vq-entry-card">
      {title.locationIcons !== undefined && title.locationName !== undefined ? (
        <div className="kv-vq-entry-location">
          <Base64Picture
            className="kv-vq-entry-location-icon"
            data={title.locationIcons}
            fallback={icImgError}
          />
          <span>{title.locationName}</span>
        </div>
      ) : null}
      <div className="kv-vq-entry-title-row">
        {title.icons !== undefined ? (
          <Base64Picture className="kv-vq-entry-icon" data={title.icons} fallback={icImgError} />
        ) : null}
        <div className="kv-vq-entry-texts">
          <span className="kv-vq-entry-title" style={{ color: palette.primary }}>
            {title.text ?? '-'}
          </span>
          {value.description !== undefined ? (
            <span className="kv-vq-entry-description">{value.description}</span>
          ) : null}
        </div>
      </div>
      {value.primaryButton !== undefined ? (
        <button
          type="button"
          className="kv-vq-entry-button kv-vq-entry-button-primary"
          onClick={act}
        >
          {value.primaryButton}
        </button>
      ) : null}
      {value.whiteButton !== undefined ? (
        <button type="button" className="kv-vq-entry-button kv-vq-entry-button-white" onClick={act}>
          {value.whiteButton}
        </button>
      ) : null}
    </div>
  );
}
