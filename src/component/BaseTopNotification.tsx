import { TopNotificationFrame } from './TopNotificationFrame';
import { useTopNotificationSlide } from './useTopNotificationSlide';

export interface BaseTopNotificationProps {
  message: string;
}

/** Red banner that slides in from the right and slides out by itself 5 s later. */
export function BaseTopNotification({ message }: BaseTopNotificationProps) {
  const { shown, box } = useTopNotificationSlide();
  return <TopNotificationFrame message={message} shown={shown} box={box} />;
}
