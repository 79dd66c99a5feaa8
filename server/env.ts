import type { HttpBindings } from '@hono/node-server';
import type { FaultSpec } from './faults';
import type { SeedAccount } from './seed/types';

/** Hono environment of the stand-in. Bindings are absent when the app is called through `app.request`. */
export type StandInEnv = {
  Bindings: Partial<HttpBindings>;
  Variables: {
    /** The signed-in account of an API request, or null. */
    account: SeedAccount | null;
    /** The decoded JSON body of an API request; undefined for none or a broken one. */
    body: unknown;
    /** Set by a fault: byte replies ignore the request's Range header. */
    ignoreRange: boolean;
    /** The fault of this request, for routes that stream files and shape their bodies. */
    byteFault: FaultSpec | undefined;
  };
};
