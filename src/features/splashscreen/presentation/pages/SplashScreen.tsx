import { observer } from 'mobx-react-lite';

import bg from '@/assets/img/bg-splashscreen.svg';
import band from '@/assets/img/image_75.svg';
import logo from '@/assets/img/logo_name.svg';
import spinner from '@/assets/img/splash_spinner.svg';
import visit from '@/assets/img/splash_visit_doctor.svg';
import { SplashController } from '@/features/splashscreen/presentation/manager/SplashController';
import { useController } from '@/platform/controllers';

import './SplashScreen.css';

/** The splash artwork; it reads only the screen size. */
export function itemScreen() {
  return (
    <div className="kv-splash-art" style={{ backgroundImage: `url("${bg}")` }}>
      <img className="kv-splash-logo" src={logo} alt="Kalvara" />
      <div className="kv-splash-bottom">
        <img className="kv-splash-visit" src={visit} alt="" />
        <div className="kv-splash-band" style={{ backgroundImage: `url("${band}")` }} />
        <div className="kv-splash-shade" />
        <p className="kv-splash-slogan">Your hospital visit, made simple</p>
      </div>
    </div>
  );
}

/**
 * The white progress ring. It turns inside its picture, not by a transform, so the ring index.html
 * paints and this one share one timeline and one size: the take-over is seamless and paints no
 * larger element.
 */
function Spinner() {
  return (
    <div className="kv-spinner-white" role="progressbar" aria-label="Loading">
      <img className="kv-spinner-ring" src={spinner} alt="" />
    </div>
  );
}

export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashController);
  const animated = controller.isAnimated.value;
  return (
    <div className="kv-splash" data-testid="splash">
      <div className={`kv-splash-layer kv-splash-spinner${animated ? ' kv-hidden' : ''}`}>
        <Spinner />
      </div>
      <div className={`kv-splash-layer${animated ? '' : ' kv-hidden'}`} aria-hidden={!animated}>
        {itemScreen()}
      </div>
    </div>
  );
});
