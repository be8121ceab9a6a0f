import { TopNotificationFrame } from './TopNotificationFrame';
import { useTopNotificationSlide } from './useTopNotificationSlide';

export interface BaseTopNotificationProps {
  message: string;
}

/** Red banner that slides in from the right and slides out by itself 5 s after its message came. */
export function BaseTopNotification({ message }: BaseTopNotificationProps) {
  const { shown, box } = useTopNotificationSlide(message);
  return <TopNotificationFrame message={message} shown={shown} box={box} />;
}
