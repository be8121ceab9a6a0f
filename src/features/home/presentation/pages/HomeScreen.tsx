import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/controllers';
import { HospitalListController } from '@/features/choose_hospitals';

/**
 * Dashboard tab 0. Its sections arrive with the home feature; the hospital list it shows is
 * already loaded here, so the list is ready (and its failures reported) once the dashboard is built.
 */
export const HomeScreen = observer(function HomeScreen() {
  useController(HospitalListController, () => new HospitalListController());
  return <div className="kv-tab-page" data-testid="HomeScreen" />;
});
