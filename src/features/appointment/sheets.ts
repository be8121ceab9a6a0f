// The appointment feature's sheet contents, for the app's sheet table only: they use other
// features' parts, so the feature's index (which those features import) does not carry them.
export { WidgetAppointmentManage } from './presentation/widgets/WidgetAppointmentManage';
export { WidgetAppointmentGuaranteeList } from './presentation/widgets/WidgetAppointmentGuaranteeList';
export { WidgetAppointmentSuccess } from './presentation/widgets/WidgetAppointmentSuccess';
export { WidgetAppointmentBookFailed } from './presentation/widgets/WidgetAppointmentBookFailed';
export { WidgetVisitTypeItem } from './presentation/widgets/WidgetVisitTypeItem';
export { WidgetAppointmentReferralFKTP } from './presentation/widgets/WidgetAppointmentReferralFKTP';
export { WidgetAppointmentReferralControl } from './presentation/widgets/WidgetAppointmentReferralControl';
