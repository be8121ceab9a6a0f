import { Fragment, type ReactNode } from 'react';

import { BaseAppBarColumn } from '@/component/BaseAppBarColumn';
import { BaseButtonBottomSheet } from '@/component/BaseButtonBottomSheet';
import { BaseLayout } from '@/component/BaseLayout';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { nav } from '@/platform/navigation';

import { CompoundedChip } from './CompoundedChip';
import { quantityText, shown } from './vqFormat';

import './vqDetail.css';

// The parts shared by the payment and the prescription page.

/** The page frame: title bar, the page's list, and "Continue", which goes back. */
export function VqDetailPage({
  title,
  testId,
  errorMessage,
  onRefresh,
  children,
}: {
  title: string;
  testId: string;
  errorMessage: string;
  onRefresh?: () => Promise<void>;
  children: ReactNode;
}) {
  return (
    <BaseLayout
      showHeader={false}
      isLoading={false}
      loadingType="none"
      errorMessage={errorMessage}
      onRefresh={onRefresh}
      appBar={<BaseAppBarColumn title={title} />}
    >
      <div className="kv-vq-detail" data-testid={testId}>
        {children}
        <div className="kv-vq-detail-footer">
          <BaseButtonBottomSheet text="Continue" onTap={() => nav.back()} />
        </div>
      </div>
    </BaseLayout>
  );
}

function Empty() {
  return <p className="kv-vq-empty">No result data !</p>;
}

/**
 * The page's list: placeholders while loading, the empty text when the hospital found nothing,
 * else the sections (drawn only then).
 */
export function VqDetailList({
  isLoading,
  found,
  sections,
}: {
  isLoading: boolean;
  found: boolean;
  sections: () => ReactNode;
}) {
  let body;
  if (isLoading) {
    body = (
      <div className="kv-vq-placeholders">
        <BaseShimmerLoading type="cardOnly" />
        <BaseShimmerLoading type="card" />
      </div>
    );
  } else if (!found) {
    body = <Empty />;
  } else {
    body = sections();
  }
  return <div className="kv-vq-detail-list">{body}</div>;
}

/** The items of one section, or the empty text. */
export function VqItemList<T>({ items, render }: { items?: T[]; render: (item: T) => ReactNode }) {
  if (!items || items.length === 0) return <Empty />;
  return (
    <>
      {items.map((item, i) => (
        <Fragment key={i}>{render(item)}</Fragment>
      ))}
    </>
  );
}

/** An item's name over its quantity. */
export function VqItemHead({ name, qty }: { name?: string; qty?: string }) {
  return (
    <div className="kv-vq-item-head">
      <span className="kv-vq-item-name">{shown(name)}</span>
      <span className="kv-vq-item-qty">Qty: {quantityText(qty)}</span>
    </div>
  );
}

/** The texts of a prescribed item that the prescription and the bill both show. */
interface PrescribedItem {
  ItemName?: string;
  Qty?: string;
  ItemType?: string;
  Dosage?: string;
  Information?: string;
  Time?: string;
  Notes?: string;
  SubTotal?: string;
}

/** A prescribed item; on the bill (`billed`) with its time and amount, on a plainer card. */
export function VqPrescribedItem({
  item,
  billed = false,
}: {
  item: PrescribedItem;
  billed?: boolean;
}) {
  return (
    <div className={billed ? 'kv-vq-item' : 'kv-vq-item kv-vq-item-light'}>
      <VqItemHead name={item.ItemName} qty={item.Qty} />
      <div>
        <CompoundedChip itemType={item.ItemType} />
      </div>
      <span className="kv-vq-item-small">{shown(item.Dosage)}</span>
      <span className="kv-vq-item-small">{shown(item.Information)}</span>
      {billed ? <span>Time: {shown(item.Time)}</span> : null}
      <span>Notes: {shown(item.Notes)}</span>
      {billed ? <span className="kv-vq-item-total">Total: {shown(item.SubTotal)}</span> : null}
    </div>
  );
}
