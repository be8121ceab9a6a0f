/*
 * Draws the hospitals held by HospitalListController, which belongs to the hospital chooser, so
 * this strip and the chooser read one list. The section and its title stay in place throughout:
 * only the part below the title switches from shimmer to carousel, and an empty list leaves an
 * empty strip.
 */
import { observer } from 'mobx-react-lite';

import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { HospitalListController } from '@/features/choose_hospitals';
import { HomeOurHospitalController } from '@/features/home/presentation/manager/HomeOurHospitalController';
import { useController } from '@/platform/controllers';

import { HomePicture } from './HomePicture';
import { useHomeCarousel } from './useHomeCarousel';
import { WidgetHomeSectionHeader } from './WidgetHomeSectionHeader';

import './WidgetHomeOurHospital.css';

/** The group's hospitals, three to a screen width, from the hospital chooser's list. */
export const WidgetHomeOurHospital = observer(function WidgetHomeOurHospital() {
  const hospitals = useController(HospitalListController);
  // The result is unused; the call obtains the controller for as long as this section needs it.
  useController(HomeOurHospitalController);
  // Called on each render, including while loading, to keep the hook order fixed; its ref reaches
  // an element only once the carousel branch is drawn.
  const [viewport] = useHomeCarousel(
    { align: 'start', containScroll: 'trimSnaps' },
    { keepsPlace: true },
  );
  return (
    <section className="kv-home-section" aria-label="Our Hospitals">
      <WidgetHomeSectionHeader title="Our Hospitals" />
      {hospitals.isLoading.value ? (
        <BaseShimmerLoading type="cardOnly" />
      ) : (
        <div className="kv-carousel-viewport kv-home-strip kv-home-strip-hospitals" ref={viewport}>
          <div className="kv-carousel-container">
            {hospitals.serverList.map((entry, i) => (
              <div key={entry.id ?? i} className="kv-carousel-slide kv-home-hospital">
                <HomePicture src={entry.imgServer} className="kv-home-hospital-picture" />
                <p className="kv-home-hospital-name">{entry.nameServer}</p>
              </div>
            ))}
          </div>
        </div>
      )}
    </section>
  );
});
