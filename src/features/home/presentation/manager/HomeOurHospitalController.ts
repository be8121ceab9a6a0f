import { BaseController } from '@/core/base/BaseController';

/** Keeps the our-hospitals strip; the hospitals come from the hospital list. */
export class HomeOurHospitalController extends BaseController {}
