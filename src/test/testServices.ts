import { err, ok, type Result } from 'neverthrow';

import type { Failure } from '@/core/failures';
import { IHomeRepository } from '@/features/home';
import { init } from '@/injector/init';
import { sl } from '@/injector/sl';
import type { Key } from '@/platform/serviceLocator';

/** The content API's home look-ups answer empty lists: no test reaches the network by accident. */
export class QuietHomeRepository extends IHomeRepository {
  async showListArticle(): ReturnType<IHomeRepository['showListArticle']> {
    return ok([]);
  }
  async showListEvent(): ReturnType<IHomeRepository['showListEvent']> {
    return ok([]);
  }
  async showListVersionUpdate(): ReturnType<IHomeRepository['showListVersionUpdate']> {
    return ok([]);
  }
}

/** A fresh service locator filled the way the app fills it. */
export async function freshServices(): Promise<void> {
  sl.reset();
  await init(sl);
  // Every dashboard checks the app version as it starts.
  sl.registerLazySingleton(IHomeRepository, () => new QuietHomeRepository());
}

/** Replace one registration with a ready instance. */
export function override<T>(key: Key<T>, instance: T): void {
  sl.registerLazySingleton(key, () => instance);
}

export const okResult = <T>(value: T): Result<T, Failure> => ok(value);
export const errResult = <T>(failure: Failure): Result<T, Failure> => err(failure);
