export { PatientPortalScreen } from './presentation/pages/PatientPortalScreen';
