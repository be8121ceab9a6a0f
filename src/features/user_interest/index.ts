export { UserInterest } from './presentation/pages/UserInterest';
