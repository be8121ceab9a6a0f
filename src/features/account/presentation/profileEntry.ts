// The profile page and its photo-source sheet, loaded together on first use.
export { ProfileScreen } from './pages/ProfileScreen';
export { ProfileModalSelectTakepicture } from './widgets/ProfileModalSelectTakepicture';
