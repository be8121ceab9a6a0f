/*
 * Shows a picture and follows its progress through the image element's own load and error events.
 * The state starts as loading when there is an address and as failed when there is none; the
 * placeholder, the icon and the image are chosen from it.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useState } from 'react';

import { BaseShimmerHighlight } from '@/component/BaseShimmerHighlight';

import './HospitalList.css';

/** A hospital's picture: a sweeping placeholder while it loads, an icon when it fails. */
export function HospitalPicture({ src, className }: { src?: string; className?: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  // The image is mounted at opacity 0 while loading, because its onLoad is what ends that state. A
  // failure removes it in favour of the icon.
  return (
    <div className={`kv-hospital-picture ${className ?? ''}`}>
      {state === 'loading' ? <BaseShimmerHighlight /> : null}
      {state === 'failed' ? (
        <IonIcon
          icon={alertCircleOutline}
          className="kv-hospital-picture-error"
          aria-label="Picture unavailable"
        />
      ) : null}
      {src && state !== 'failed' ? (
        <img
          src={src}
          alt=""
          loading="lazy"
          style={{ opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </div>
  );
}
