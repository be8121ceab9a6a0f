/*
 * Draws the service buttons from the menu controller's list, which menuRows splits into rows. No
 * entry has an action of its own: each one opens the same coming-soon sheet.
 */
import { observer } from 'mobx-react-lite';

import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import {
  HomeMenuController,
  menuRows,
} from '@/features/home/presentation/manager/HomeMenuController';
import { useController } from '@/platform/controllers';

import './WidgetHomeHeader.css';

/** The service menu; every entry opens the coming-soon sheet. */
export const WidgetHomeMenu = observer(function WidgetHomeMenu() {
  // Rows are keyed by position and entries by title, so two entries in one row must not share a
  // title, or React would confuse them.
  const controller = useController(HomeMenuController);
  return (
    <nav className="kv-home-menu" aria-label="Services">
      {menuRows(controller.listMenu).map((row, r) => (
        <div className="kv-home-menu-row" key={r}>
          {row.map((entry) => (
            <button
              type="button"
              key={entry.title}
              className="kv-home-menu-entry"
              onClick={() => ModalBottomSheets.showFeatureIsComingSoon()}
            >
              <span className="kv-home-menu-tile">
                <img src={entry.asset} alt="" />
              </span>
              <span className="kv-home-menu-title">{entry.title}</span>
            </button>
          ))}
        </div>
      ))}
    </nav>
  );
});
