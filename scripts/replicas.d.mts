export const NGINX_TEMPLATE: string;
export function findNginx(): string | null;
export function freePort(): Promise<number>;
export interface ProxyLimits {
  /** Requests in progress at once per client address. */
  clientConnections?: number;
  /** nginx rate of requests per client address that reach the replicas, e.g. '20r/s'. */
  missRate?: string;
  missBurst?: number;
}
export const DEFAULT_LIMITS: Required<ProxyLimits>;
export const UPSTREAM_PARAMETERS: string;
export function renderNginxConfig(options: {
  prefix: string;
  port: number;
  upstreams: string[];
  cache?: boolean;
  workers?: number | 'auto';
  /** The web build nginx serves (mobile/dist unless said). */
  webDir?: string;
  limits?: ProxyLimits;
  /** Another nginx.conf template with the same placeholders (deploy/nginx/tavrel.conf). */
  template?: string;
  /** What follows each upstream server's address. */
  upstreamParameters?: string;
  /** The replicas' CORS_ORIGINS (the environment's unless said). */
  corsOrigins?: string;
}): Promise<string>;
export function originMapEntries(corsOrigins?: string): string;

export interface Nginx {
  url: string;
  port: number;
  prefix: string;
  stop(): Promise<void>;
}
export function startNginx(
  config: string | ((prefix: string) => string | Promise<string>),
  options: { port: number; nginx?: string | null; echo?: boolean },
): Promise<Nginx>;

export interface ReplicaOptions {
  port?: number;
  catalogueDir?: string;
  env?: Record<string, string>;
}
export interface Replica {
  url: string;
  /** host:port as the proxy's upstream names it */
  address: string;
  dir: string;
  env: Record<string, string>;
  kill(): Promise<void>;
  /** SIGSTOP: the process hangs, its socket still accepts connections. */
  pause(): void;
  /** SIGCONT after pause(). */
  resume(): void;
  stop(): Promise<void>;
}
export function startReplica(options?: ReplicaOptions): Promise<Replica>;
export function importCatalogue(replica: Replica, folder: string): void;

export interface Replicas {
  proxy: Nginx;
  replicas: Replica[];
  stop(): Promise<void>;
}
export function startReplicas(
  options: Omit<ReplicaOptions, 'port'> & {
    count?: number;
    port?: number;
    cache?: boolean;
    workers?: number | 'auto';
    /** Whether nginx's log goes to stderr; on unless false. */
    echo?: boolean;
    webDir?: string;
    limits?: ProxyLimits;
  },
): Promise<Replicas>;
