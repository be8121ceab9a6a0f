import { type Connectivity, connectivity } from '@/platform/connectivity';

export abstract class ConnectionInfo {
  abstract isConnected(): Promise<boolean>;
}

/** The reachability checker, under its own type in the service locator. */
export class ReachabilityChecker {
  constructor(private readonly source: Connectivity = connectivity) {}
  hasConnection(): Promise<boolean> {
    return this.source.isConnected();
  }
}

/** Asks afresh on every call; nothing is cached. */
export class ConnectionInfoImpl extends ConnectionInfo {
  constructor(private readonly checker: ReachabilityChecker) {
    super();
  }
  isConnected(): Promise<boolean> {
    return this.checker.hasConnection();
  }
}
