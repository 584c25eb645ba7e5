export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The variant that is shipped to the stores. */
export const RELEASE_VARIANT: 'release';

export function isReleaseBuild(env: BuildEnv): boolean;

/** Every way `env` falls short of a release build, in a stable order; empty when it does not. */
export function releaseProblems(env: BuildEnv): string[];

/** Throws, naming every problem, when `env` asks for a release build that is not ready. */
export function assertReleaseSettings(env: BuildEnv): void;
