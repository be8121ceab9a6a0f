/*
 * Checks the slot sheet's delayed hand-over and the choice between photo and placeholder in the
 * avatar. The sheet tests share a helper that fills the current page's slot controller and
 * replaces nextPage with a spy, then move a fake clock past the wait. The avatar tests cover the
 * picture check by itself and one full render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import doctorMale from '@/assets/img/doctor_male.svg';
import { AppointmentSlotModel } from '@/dto/AppointmentSlotModel';
import { DoctorModel } from '@/features/doctor/data/models/DoctorModel';
import { DoctorSlotController } from '@/features/doctor/presentation/manager/DoctorSlotController';
import { controllerFor, controllers } from '@/platform/controllers';
import { freshServices } from '@/test/testServices';

import { pictureAddress, WidgetDoctorImageAvatar } from './WidgetDoctorImageAvatar';
import { HAND_OVER_WAIT_MS, WidgetDoctorSlot } from './WidgetDoctorSlot';

/**
 * Its first 16 characters decode to bytes that begin with the PNG mark, which is the part
 * pictureAddress looks at.
 */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

function slotSheet() {
  const slot = controllerFor(DoctorSlotController, controllers.currentPage);
  slot.slotList.replace([
    new AppointmentSlotModel({ id: 'A', fromTime: '08:00:00', toTime: '08:10:00' }),
    new AppointmentSlotModel({ id: 'B', fromTime: '08:10:00', toTime: '08:20:00' }),
  ]);
  slot.targetPage.value = 'doctorSearchPage';
  // Replaced before the render, so a hand-over is only counted and the real nextPage does not run.
  const hand = vi.spyOn(slot, 'nextPage').mockResolvedValue();
  const close = vi.fn();
  const view = render(<WidgetDoctorSlot close={close} />);
  return { slot, hand, view };
}

describe('WidgetDoctorSlot', () => {
  it('one hand-over per sheet: a second tap within the wait starts nothing', async () => {
    await freshServices();
    // Must precede the taps, so that the wait they start runs on the fake clock.
    vi.useFakeTimers();
    const { slot, hand } = slotSheet();
    fireEvent.click(screen.getByText('08:00 - 08:10'));
    fireEvent.click(screen.getByText('08:10 - 08:20'));
    // The first tap selects at once, before the wait is over. Had the second tap got through, this
    // would be 'B'.
    expect(slot.selectedSlot.value.id).toBe('A');
    await act(() => vi.advanceTimersByTimeAsync(HAND_OVER_WAIT_MS));
    expect(hand).toHaveBeenCalledOnce();
  });

  it('a sheet closed within the wait hands nothing over', async () => {
    await freshServices();
    vi.useFakeTimers();
    const { hand, view } = slotSheet();
    fireEvent.click(screen.getByText('08:00 - 08:10'));
    view.unmount();
    // The full wait passes after the unmount, so a timer left running would have called the spy by
    // now.
    await vi.advanceTimersByTimeAsync(HAND_OVER_WAIT_MS);
    expect(hand).not.toHaveBeenCalled();
  });
});

describe('WidgetDoctorImageAvatar', () => {
  // The second text fails the character pattern at its '!'. The third is valid Base64, but its
  // decoded start matches no known picture mark. The empty one returns before any check.
  it.each([
    ['a PNG', PNG_1PX, true],
    ['text that is not Base64', 'not base64 at all!', false],
    ['Base64 of no picture', btoa('hello world, no image'), false],
    ['nothing', '', false],
  ])('%s', (_name, text, isPicture) => {
    expect(pictureAddress(text) !== undefined).toBe(isPicture);
  });

  // '%%%' fails the Base64 pattern, so no picture address is made; 'MALE' also shows that the
  // gender is compared without regard to case.
  it('shows the placeholder of the gender when the picture cannot be read', () => {
    const { container } = render(
      <WidgetDoctorImageAvatar
        doctor={new DoctorModel({ gender: 'MALE', photoStr: '%%%' })}
        height={0.1}
        width={0.2}
      />,
    );
    const img = container.querySelector('img')!;
    expect(img.dataset.picture).toBe('placeholder');
    expect(img.getAttribute('src')).toBe(doctorMale);
  });
});
