// What other features use of the virtual-queue feature: "Track Queue" hands the appointment to
// `VirtualQueueJourneyController.onSelectAppointment`, or opens the route "virtualQueue" with it.
export { VirtualQueueJourneyController } from './presentation/manager/VirtualQueueJourneyController';
