import noDataFound from '@/assets/img/no_data_found.svg';
import { palette } from '@/widget_utilities/colors';

import './BaseNotFound.css';

/** The empty-result panel a list shows in place of its rows. */
export function BaseNotFound() {
  return (
    <div className="kv-not-found">
      <img className="kv-not-found-picture" src={noDataFound} alt="" />
      <p className="kv-not-found-text" style={{ color: palette.hint }}>
        No results could be found
      </p>
    </div>
  );
}
