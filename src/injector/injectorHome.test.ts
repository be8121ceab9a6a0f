/*
 * Checks where the home services sit in the full start-up wiring, and that they can be built from
 * it. Unlike the doctor test, it runs the whole init instead of one injector, so the position
 * relative to other features can be compared. Each test starts with a new locator, so nothing
 * built in one is visible in the other.
 */
import { describe, expect, it } from 'vitest';

import { ApiProviderPublic } from '@/core/ApiProvider';
import { BaseUseCaseCheckIsBpjs } from '@/core/base/BaseUseCaseCheckIsBpjs';
import { GetPatientInfoUseCase } from '@/features/appointment/domain/use_cases/GetPatientInfoUseCase';
import { HomeRemote, IHomeRemote } from '@/features/home/data/data_sources/HomeRemote';
import { HomeRepository } from '@/features/home/data/repositories/HomeRepository';
import { IHomeRepository } from '@/features/home/domain/repositories/IHomeRepository';
import { ShowArticleUseCase } from '@/features/home/domain/use_cases/ShowArticleUseCase';
import { ShowListRegistrationUseCase } from '@/features/home/domain/use_cases/ShowListRegistrationUseCase';
import { ShowNewsUseCase } from '@/features/home/domain/use_cases/ShowNewsUseCase';
import { ShowVersionUpdateUseCase } from '@/features/home/domain/use_cases/ShowVersionUpdateUseCase';
import type { Key } from '@/platform/serviceLocator';
import { RecordingLocator } from '@/test/RecordingLocator';

import { init } from './init';

describe('injectorHome', () => {
  it('registers its six services in order, after the appointments and before the base look-ups', async () => {
    const sl = new RecordingLocator();
    await init(sl);
    // Gives a key's position in the registration sequence, or -1 when it was not registered.
    const at = (key: Key<unknown>) => sl.registered.indexOf(key);
    const first = at(ShowListRegistrationUseCase);
    // The six must be adjacent: if the first sits at 20, the slice covers 20 to 25.
    expect(sl.registered.slice(first, first + 6)).toEqual([
      ShowListRegistrationUseCase,
      ShowArticleUseCase,
      ShowNewsUseCase,
      ShowVersionUpdateUseCase,
      IHomeRemote,
      IHomeRepository,
    ]);
    expect(at(GetPatientInfoUseCase)).toBeLessThan(first);
    // first + 5 is the position of IHomeRepository, the last of the six, so with first at 20 the
    // base look-up must be at 26 or later.
    expect(at(BaseUseCaseCheckIsBpjs)).toBeGreaterThan(first + 5);
  });

  it('builds the repository over the content API client', async () => {
    const sl = new RecordingLocator();
    await init(sl);
    const repository = sl.get(IHomeRepository);
    expect(repository).toBeInstanceOf(HomeRepository);
    expect(sl.get(IHomeRemote)).toBeInstanceOf(HomeRemote);
    // Building the repository built the remote, which takes this client as its second argument;
    // the test never asks for the client itself.
    expect(sl.isCreated(ApiProviderPublic)).toBe(true);
    expect(sl.get(ShowArticleUseCase)).toBeInstanceOf(ShowArticleUseCase);
  });
});
