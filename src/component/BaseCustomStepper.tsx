import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { palette } from '@/widget_utilities/colors';

import './BaseCustomStepper.css';

/** Green only for the step on which the patient is now; grey before and after it. */
export function stepColor(isActive: boolean, isCompleted: boolean): string {
  return isActive && !isCompleted ? palette.standardGreen : palette.standardGrey;
}

export interface BaseCustomStepperProps {
  index: number;
  isActive: boolean;
  isCompleted: boolean;
  showLine: boolean;
  title: ReactNode;
  content: ReactNode;
  onTap: (index: number) => void;
}

/** The round dot of one step, with a white check once the step lies behind. */
export function DotPainter({ isActive, isCompleted }: { isActive: boolean; isCompleted: boolean }) {
  return (
    <span
      className="kv-stepper-dot"
      data-completed={isCompleted}
      style={{ background: stepColor(isActive, isCompleted) }}
    >
      {isCompleted ? <IonIcon icon={checkmark} className="kv-stepper-check" /> : null}
    </span>
  );
}

/** The dashed line down to the next step: 3 drawn, 3 left empty. */
export function DashedLineVerticalPainter({
  isActive,
  isCompleted,
}: {
  isActive: boolean;
  isCompleted: boolean;
}) {
  const color = stepColor(isActive, isCompleted);
  return (
    <span
      className="kv-stepper-line"
      data-color={color}
      style={{ backgroundImage: `repeating-linear-gradient(${color} 0 3px, transparent 3px 6px)` }}
    />
  );
}

/** One row of the vertical stepper of the visit journey. */
export function BaseCustomStepper({
  index,
  isActive,
  isCompleted,
  showLine,
  title,
  content,
  onTap,
}: BaseCustomStepperProps) {
  return (
    <div className="kv-stepper-row">
      <div className="kv-stepper-rail">
        <button
          type="button"
          className="kv-stepper-dot-button"
          aria-label={`Step ${index + 1}`}
          onClick={() => onTap(index)}
        >
          <DotPainter isActive={isActive} isCompleted={isCompleted} />
        </button>
        {showLine ? (
          <DashedLineVerticalPainter isActive={isActive} isCompleted={isCompleted} />
        ) : null}
      </div>
      <div className="kv-stepper-body">
        {title}
        {content}
      </div>
    </div>
  );
}
