// What other features use of the home feature.
export { EntityVersionMobile } from './domain/entities/EntityVersionMobile';
export { IHomeRepository } from './domain/repositories/IHomeRepository';
export { HomeSpecialOffersController } from './presentation/manager/HomeSpecialOffersController';
export { HomeScreen } from './presentation/pages/HomeScreen';
