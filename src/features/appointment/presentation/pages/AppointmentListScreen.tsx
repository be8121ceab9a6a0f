/** Dashboard tab page; its content arrives with the appointment lists. */
export function AppointmentListScreen() {
  return <div className="kv-tab-page" data-testid="AppointmentListScreen" />;
}
