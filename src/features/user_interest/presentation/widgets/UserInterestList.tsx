/*
 * Draws one toggle button per topic and hands each tap to the controller, whose selected set
 * decides the chip's class and aria-pressed. Reading that set inside the observer is what makes a
 * tap redraw the chips.
 */
import { observer } from 'mobx-react-lite';

import { UserInterestController } from '@/features/user_interest/presentation/manager/UserInterestController';
import { useController } from '@/platform/controllers';

import './UserInterestList.css';

export const UserInterestList = observer(function UserInterestList() {
  const controller = useController(UserInterestController);
  return (
    <div className="kv-interest-chips">
      {controller.interests.map((topic) => {
        const chosen = controller.selectedInterests.has(topic);
        return (
          <button
            key={topic}
            type="button"
            className={`kv-interest-chip${chosen ? ' kv-chosen' : ''}`}
            aria-pressed={chosen}
            onClick={() => controller.toggleSelection(topic)}
          >
            {topic}
          </button>
        );
      })}
    </div>
  );
});
