// What other features use of the virtual-queue feature.
export { VirtualQueueJourneyController } from './presentation/manager/VirtualQueueJourneyController';
export { VirtualQueueScreen } from './presentation/pages/VirtualQueueScreen';
export { VqJourneyPaymentScreen } from './presentation/pages/VqJourneyPaymentScreen';
export { VirtualQueuePrescriptionScreen } from './presentation/pages/VirtualQueuePrescriptionScreen';
export { VirtualQueueShowQueueListWidget } from './presentation/widgets/VirtualQueueShowQueueListWidget';
