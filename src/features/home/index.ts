// What other features use of the home feature.
export { IHomeRepository } from './domain/repositories/IHomeRepository';
export { EntityVersionMobile } from './domain/entities/EntityVersionMobile';
export { HomeScreen } from './presentation/pages/HomeScreen';
export { HomeSpecialOffersController } from './presentation/manager/HomeSpecialOffersController';
