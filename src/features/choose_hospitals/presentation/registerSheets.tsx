/*
 * Sets the hospital list as a sheet's content, as a side effect of being imported.
 */
import { sheetContents } from '@/component/sheetContents';
import { HospitalList } from './widgets/HospitalList';

sheetContents.hospitalList = (onSelect) => <HospitalList onSelect={onSelect} />;
