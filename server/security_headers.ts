import type { MiddlewareHandler } from 'hono';
import { secureHeaders } from 'hono/secure-headers';
import type { StandInEnv } from './env';
import { appContentPolicy, type PolicySources } from './content_policy';

// Only the headers named here: the others the library knows (CORP, COOP, HSTS...) would refuse
// the media's cross-origin readers or pin a plain-HTTP test host.
const NONE_BUT_NAMED = {
  crossOriginEmbedderPolicy: false,
  crossOriginResourcePolicy: false,
  crossOriginOpenerPolicy: false,
  originAgentCluster: false,
  referrerPolicy: false,
  strictTransportSecurity: false,
  xContentTypeOptions: false,
  xDnsPrefetchControl: false,
  xDownloadOptions: false,
  xFrameOptions: false,
  xPermittedCrossDomainPolicies: false,
  xXssProtection: false,
  removePoweredBy: false,
} as const;

/** On every reply: no type sniffing, no referrer sent on. */
export function replyHeaders(): MiddlewareHandler<StandInEnv> {
  return secureHeaders({ ...NONE_BUT_NAMED, xContentTypeOptions: true, referrerPolicy: true });
}

/** On the page and every built file (the workers' scripts among them): the app's policy, never framed. */
export function pageHeaders(sources: PolicySources): MiddlewareHandler<StandInEnv> {
  return secureHeaders({ ...NONE_BUT_NAMED, xFrameOptions: 'DENY', contentSecurityPolicy: appContentPolicy(sources) });
}
