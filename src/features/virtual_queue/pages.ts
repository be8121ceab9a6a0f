// The feature's pages and sheet for the app's route and sheet tables, each loaded on first use.
export { VirtualQueueScreen } from './presentation/pages/VirtualQueueScreen';
export { VqJourneyPaymentScreen } from './presentation/pages/VqJourneyPaymentScreen';
export { VirtualQueuePrescriptionScreen } from './presentation/pages/VirtualQueuePrescriptionScreen';
export { VirtualQueueShowQueueListWidget } from './presentation/widgets/VirtualQueueShowQueueListWidget';
