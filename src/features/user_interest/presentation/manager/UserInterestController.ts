/*
 * Holds the offered topics and the set of tapped ones as observable state for the chip list. Each
 * topic string is both label and identity, so the strings must stay distinct.
 */
import { Controller } from '@/platform/controllers';
import { obsList, obsSet } from '@/platform/state';

export const INTEREST_TOPICS = [
  'Doctor',
  'Medicine',
  'Healthcare',
  'Surgery',
  'Psychological',
  'Health',
  'Internal Diseases',
  'Dentist',
  'Care',
  'Healthy Food',
  'Nursing',
  'Medical',
  'Check Up',
  'Pharmacy',
  'Hospital',
  'Community',
  'Allergy',
  'Genetics',
  'Sexual Health',
  'Nutrition',
];

/** The topics offered and those tapped; the choice is neither stored nor sent. */
export class UserInterestController extends Controller {
  readonly interests = obsList<string>();
  readonly selectedInterests = obsSet<string>();

  override onInit(): void {
    this.loadData();
    super.onInit();
  }

  /**
   * Replaces the whole list, so a second call does not double the topics.
   */
  loadData(): void {
    this.interests.replace(INTEREST_TOPICS);
  }

  toggleSelection(topic: string): void {
    if (this.selectedInterests.has(topic)) this.selectedInterests.delete(topic);
    else this.selectedInterests.add(topic);
  }
}
