/*
 * Draws a pick-list for any kind of letter: the caller supplies the list, the state flags and the
 * functions that key, draw and choose an entry. The body is exactly one of shimmer, "no data"
 * picture or list, while the two banners depend on their own flags and can lie over any of these.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import noDataFound from '@/assets/img/no_data_found.svg';
import { BaseSheetHandle } from '@/component/BaseSheetHandle';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { BaseTopNotification } from '@/component/BaseTopNotification';
import { BaseTopNotificationErrorAction } from '@/component/BaseTopNotificationErrorAction';

import './bpjsWidgets.css';

/**
 * T is the type of a letter and ties list, keyOf, render and onTap together. Wrapping the
 * component in observer loses that parameter, which is why the export is cast back to a generic
 * function.
 */
export interface LetterSheetProps<T> {
  title: string;
  isLoading: boolean;
  list: readonly T[];
  isTimeout: boolean;
  message: string;
  onRefresh: () => void;
  keyOf: (entry: T) => string | undefined;
  render: (entry: T) => ReactNode;
  onTap: (entry: T) => void;
}

/**
 * A letter pick-list sheet with its time-out banner and error notification over it. An observer
 * itself: it reads the controller's list.
 */
export const WidgetAppointmentLetterSheet = observer(function WidgetAppointmentLetterSheet<T>({
  title,
  isLoading,
  list,
  isTimeout,
  message,
  onRefresh,
  keyOf,
  render,
  onTap,
}: LetterSheetProps<T>) {
  let body: ReactNode;
  // Loading is tested before the empty list, because a list not yet filled would otherwise show
  // "No data found" during the search.
  if (isLoading) {
    body = <BaseShimmerLoading type="single" />;
  } else if (list.length === 0) {
    body = (
      <div className="kv-letter-sheet-empty">
        <img src={noDataFound} alt="No data found" />
      </div>
    );
  } else {
    // The index makes the key unique when numbers repeat or are missing: "K-1" in first place
    // gives "K-1-0", and an entry without a number in third place gives "-2".
    body = (
      <ul className="kv-letter-sheet-list">
        {list.map((entry, i) => (
          <li key={`${keyOf(entry) ?? ''}-${i}`}>
            <button
              type="button"
              className="kv-bpjs-preview-button"
              style={{ width: '100%' }}
              onClick={() => onTap(entry)}
            >
              {render(entry)}
            </button>
          </li>
        ))}
      </ul>
    );
  }
  return (
    <div className="kv-letter-sheet" role="dialog" aria-label={title}>
      <BaseSheetHandle />
      <h2 className="kv-letter-sheet-title">{title}</h2>
      {body}
      {isTimeout ? (
        <div className="kv-letter-sheet-banner">
          <BaseTopNotificationErrorAction message="Connection Timeout!" onAction={onRefresh} />
        </div>
      ) : null}
      {message ? (
        <div className="kv-letter-sheet-banner">
          <BaseTopNotification message={message} />
        </div>
      ) : null}
    </div>
  );
}) as <T>(props: LetterSheetProps<T>) => ReactNode;
