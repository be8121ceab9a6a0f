import { BaseController } from '@/core/base/BaseController';

/** The home page's events-and-offers carousel; a fresh one reloads and restarts it. */
export class HomeSpecialOffersController extends BaseController {}
