/*
 * Declares the home look-ups as promises of a Result, so a caller checks isErr before reading the
 * list.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/failures';
import type { EntityEventHome } from '@/features/home/domain/entities/EntityEventHome';
import type { EntityHealthArticle } from '@/features/home/domain/entities/EntityHealthArticle';
import type { EntityVersionMobile } from '@/features/home/domain/entities/EntityVersionMobile';

/**
 * An abstract class exists at run time, unlike an interface, so it can serve as the key in sl.get.
 */
export abstract class IHomeRepository {
  abstract showListArticle(): Promise<Result<EntityHealthArticle[], Failure>>;
  abstract showListEvent(): Promise<Result<EntityEventHome[], Failure>>;
  abstract showListVersionUpdate(): Promise<Result<EntityVersionMobile[], Failure>>;
}
