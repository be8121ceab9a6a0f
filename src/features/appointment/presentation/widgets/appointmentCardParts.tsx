import { IonIcon } from '@ionic/react';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { alertCircle, informationCircle, warning } from 'ionicons/icons';

import notFound from '@/assets/img/ic_notfound.svg';
import { BaseDottedLine } from '@/component/BaseDottedLine';
import { guarantorBadge } from '@/features/appointment/domain/entities/appointmentStatus';

import './appointmentCards.css';
import '@/theme/tabPages.css';

/** A date-time in a pattern; "-" when there is none. */
export function formatStart(date: Date | undefined, pattern: string): string {
  return date ? format(date, pattern, { locale: enUS }) : '-';
}

/** The service icon, or a warning icon when the service has none. */
export function ServiceIcon({
  icon,
  onTile = false,
}: {
  icon: string | undefined;
  onTile?: boolean;
}) {
  const className = onTile ? 'kv-card-icon kv-card-icon-on-tile' : 'kv-card-icon';
  return icon ? (
    <img className={className} src={icon} alt="" />
  ) : (
    <IonIcon className={`${className} kv-card-icon-warning`} icon={warning} aria-hidden />
  );
}

export function GuarantorBadge({
  name,
  green = false,
}: {
  name: string | undefined;
  green?: boolean;
}) {
  return (
    <span className={`kv-card-badge${green ? ' kv-card-badge-green' : ''}`}>
      {guarantorBadge(name)}
    </span>
  );
}

/** A dotted line, then the pale yellow warning box. */
export function ItemNotification({ text }: { text: string }) {
  return (
    <>
      <div className="kv-card-gap">
        <BaseDottedLine />
      </div>
      <div className="kv-card-notice" role="note">
        <IonIcon className="kv-card-notice-icon" icon={alertCircle} aria-hidden />
        <span className="kv-card-notice-text">{text}</span>
      </div>
    </>
  );
}

/** What the hospital said with a check-in: information, in the app's green. */
export function CheckInNote({ text }: { text: string }) {
  return (
    <div className="kv-card-checkin-note" role="status">
      <IonIcon className="kv-card-checkin-note-icon" icon={informationCircle} aria-hidden />
      <span>{text}</span>
    </div>
  );
}

/** An empty list: no results, or, given `failed` (why), a list that could not load. */
export function WidgetAppointmentNotFound({ failed }: { failed?: string }) {
  return (
    <div className="kv-tab-empty kv-appointment-not-found" role={failed ? 'status' : undefined}>
      <img src={notFound} alt="" width={120} height={100} />
      {failed ? (
        <>
          <p>Your appointments could not be loaded</p>
          <p className="kv-appointment-not-loaded">{failed}</p>
        </>
      ) : (
        <p>No results could be found</p>
      )}
    </div>
  );
}

/**
 * The list box, filling the tab down to the tab bar: a scroll that ends at the very bottom asks
 * for the next page; its scrolling stays inside.
 */
export function AppointmentScrollList({
  children,
  onEnd,
  label,
}: {
  children: React.ReactNode;
  onEnd: () => void;
  label: string;
}) {
  return (
    <div
      className="kv-appointment-list"
      role="list"
      aria-label={label}
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.scrollHeight - el.scrollTop - el.clientHeight <= 1) onEnd();
      }}
    >
      {children}
    </div>
  );
}
