import { type KeyValueStore, keyValueStore } from '@/platform/keyValueStore';

/** The plain key-value store, under its own type. */
export abstract class PlainKeyValueStore {
  abstract readonly store: KeyValueStore;
}

export class DefaultPlainKeyValueStore extends PlainKeyValueStore {
  readonly store = keyValueStore;
}
