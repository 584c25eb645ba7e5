export const NGINX_TEMPLATE: string;
export function findNginx(): string | null;
export function freePort(): Promise<number>;
export function renderNginxConfig(options: {
  prefix: string;
  port: number;
  upstreams: string[];
  cache?: boolean;
  workers?: number | 'auto';
}): Promise<string>;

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
  },
): Promise<Replicas>;
