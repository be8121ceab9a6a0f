/*
 * Draws the top of Home, with two buttons that lead away from it. "Emergency" only raises the
 * coming-soon sheet, while "Book Now" starts the location step on the doctor controller and then
 * opens the doctor search. The appointment card is passed in ready-made, so this header holds no
 * appointment state, and without one the banner follows the logo row directly.
 */
import type { ReactNode } from 'react';

import tileBackground from '@/assets/img/bg-splashscreen.svg';
import banner from '@/assets/img/container_green.svg';
import bookDoctor from '@/assets/img/ic_book_doctor.svg';
import lamp from '@/assets/img/ic_lamp_emergency.svg';
import logo from '@/assets/img/logo_name.svg';
import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import { routes } from '@/core/routes';
import { DoctorClinicController, DoctorController } from '@/features/doctor';
import { useController } from '@/platform/controllers';

import './WidgetHomeHeader.css';

/**
 * Logo and "Emergency", today's appointment card (`appointmentCard`), and the "Book Doctor"
 * banner. Building it creates the doctor search's controllers, so they exist before "Book Now".
 */
export function WidgetHomeHeader({ appointmentCard }: { appointmentCard?: ReactNode }) {
  const doctor = useController(DoctorController);
  // Called only for its effect of obtaining the controller, so the unused result is no reason to
  // remove the line.
  useController(DoctorClinicController);
  return (
    <header className="kv-home-header">
      <div className="kv-home-header-top">
        <img className="kv-home-logo" src={logo} alt="Kalvara" />
        <button
          type="button"
          className="kv-home-emergency"
          onClick={() => ModalBottomSheets.showFeatureIsComingSoon()}
        >
          <img src={lamp} alt="" />
          Emergency
        </button>
      </div>
      {appointmentCard}
      <div className="kv-home-book" style={{ backgroundImage: `url("${banner}")` }}>
        <span className="kv-home-book-tile" style={{ backgroundImage: `url("${tileBackground}")` }}>
          <img src={bookDoctor} alt="" />
        </span>
        <span className="kv-home-book-text">
          <span className="kv-home-book-title">Book Doctor</span>
          <span className="kv-home-book-line">
            Make an appointment with the doctor of your choice
          </span>
        </span>
        <button
          type="button"
          className="kv-home-book-now"
          onClick={() => {
            // Started before the route opens but not awaited, so the page change does not wait for
            // the location step to finish.
            void doctor.setLocationFromHome();
            // The second argument is the place for route arguments; it is undefined here so that
            // the transition lands in the third.
            routes.to('searchDoctor', undefined, { transition: 'fade' });
          }}
        >
          Book Now
        </button>
      </div>
    </header>
  );
}
