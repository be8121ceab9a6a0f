import { ModalBottomSheets } from '@/component/ModalBottomSheets';

import './WidgetHomeSectionHeader.css';

/** A home section's title with its "View All", which opens the coming-soon sheet. */
export function WidgetHomeSectionHeader({
  title,
  onViewAll = () => ModalBottomSheets.showFeatureIsComingSoon(),
}: {
  title: string;
  onViewAll?: () => void;
}) {
  return (
    <div className="kv-home-section-header">
      <h2 className="kv-home-section-title">{title}</h2>
      <button type="button" className="kv-home-view-all" onClick={onViewAll}>
        View All
      </button>
    </div>
  );
}
