import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { useController } from '@/platform/controllers';
import { SplashController } from '@/features/splashscreen/presentation/manager/SplashController';
import bg from '@/assets/img/bg-splashscreen.svg';
import logo from '@/assets/img/logo_name.svg';
import visit from '@/assets/img/splash_visit_doctor.svg';
import band from '@/assets/img/image_75.svg';
import spinner from '@/assets/img/splash_spinner.svg';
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
 * When the spinner that index.html paints before any script began turning. It is read while the
 * first build renders, before this page takes its place.
 */
function staticSpinnerStart(): CSSNumberish | null {
  const ring = document.querySelector<HTMLElement>('[data-static-splash] .kv-spinner-ring');
  return ring?.getAnimations?.()[0]?.startTime ?? null;
}

/** The white progress ring; the first one turns on in step with the static one it replaces. */
function Spinner() {
  const [staticStart] = useState(staticSpinnerStart);
  const ring = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const turn = ring.current?.getAnimations?.()[0];
    if (turn && staticStart !== null) turn.startTime = staticStart;
  }, [staticStart]);
  return (
    <div className="kv-spinner-white" role="progressbar" aria-label="Loading">
      <img ref={ring} className="kv-spinner-ring" src={spinner} alt="" />
    </div>
  );
}

export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashController, () => new SplashController());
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
