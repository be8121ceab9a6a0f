/*
 * Shows the member's BPJS card with the visit type and letter fields under it, and a Submit button
 * at the bottom. The page keeps no state: card, loading, error and the disabled flag are all read
 * from AppointmentMemberBPJSController, and observer redraws the page when they change. Retry and
 * Submit go back to that same controller. The page does not start the first load itself, so
 * whoever opens it has to call getMemberBPJS.
 */
import { observer } from 'mobx-react-lite';

import cardTemplate from '@/assets/img/bpjs-template.svg';
import { BaseAppBarColumn } from '@/component/BaseAppBarColumn';
import { BaseButtonBottomSheet } from '@/component/BaseButtonBottomSheet';
import { BaseLayout } from '@/component/BaseLayout';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { AppointmentMemberBPJSController } from '@/features/appointment/presentation/manager/AppointmentMemberBPJSController';
import { WidgetAppointmentVisitTypeReferer } from '@/features/appointment/presentation/widgets/WidgetAppointmentVisitTypeReferer';
import { useController } from '@/platform/controllers';

import '@/features/appointment/presentation/widgets/bpjsWidgets.css';

/** "BPJS Detail": the member's card, the visit type and the letter; Submit sets the BPJS choice. */
export const AppointmentGuarantorDetail = observer(function AppointmentGuarantorDetail() {
  const c = useController(AppointmentMemberBPJSController);
  const card = c.cardMemberBPJS.value;
  // The card number tells whether a member has been loaded. Until it is defined, a shimmer takes
  // the card's place and the visit type stays hidden, so no letter can be picked for an unknown
  // member. An empty number would still count as held.
  const held = card.cardNo !== undefined;
  return (
    <BaseLayout
      showHeader
      isLoading={c.isLoading.value}
      loadingType="circularIndicator"
      errorMessage={c.errorMessage.value}
      showErrorAction={c.showErrorAction.value}
      onErrorAction={() => void c.onRefreshPage()}
    >
      <div className="kv-bpjs-page">
        <BaseAppBarColumn title="BPJS Detail" />
        <div className="kv-bpjs-scroll">
          {held ? (
            <div
              className="kv-bpjs-card"
              style={{ backgroundImage: `url("${cardTemplate}")` }}
              data-testid="bpjs-card"
            >
              <div className="kv-bpjs-card-rows">
                <CardRow label="Nomor Kartu" value={card.cardNo} />
                <CardRow label="Nama" value={card.name} />
                <CardRow label="Alamat" value={card.address} />
                <CardRow label="NIK" value={card.nik} />
                <CardRow label="Faskes" value={card.faskes} />
              </div>
            </div>
          ) : (
            <BaseShimmerLoading type="cardBPJSLoading" />
          )}
          {held ? <WidgetAppointmentVisitTypeReferer /> : null}
        </div>
        <div className="kv-bpjs-bottom">
          <BaseButtonBottomSheet
            text="Submit"
            isDisabled={c.disabledSubmitDetail.value}
            onTap={() => c.submitGuarantor()}
          />
        </div>
      </div>
    </BaseLayout>
  );
});

/** An absent value shows as empty. */
function CardRow({ label, value }: { label: string; value: string | undefined }) {
  // Unlike the rows of the appointment detail page, an absent value gets no dash, and the label
  // and colon stay.
  return (
    <div className="kv-bpjs-row">
      <span className="kv-bpjs-row-label">{label}</span>
      <span>:</span>
      <span className="kv-bpjs-row-value">{value ?? ''}</span>
    </div>
  );
}
