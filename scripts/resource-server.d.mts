export interface ResolveOptions {
  /** The build to serve (default dist/); false serves none (the dev server serves the sources). */
  dist?: string | false;
  /** Paths (without query) answered with 500. */
  fail?: string[];
  /** What is served besides the build and the tables (default public/). */
  public?: string;
  /** Folders of art dropped in by name, each holding one folder per bundle (default the public folder + BUNDLE_DIR). */
  art?: string[];
  /** Remote bundles served from elsewhere than the build (the dev server's), whose art is listed too. */
  bundles?: string[] | (() => string[]);
  /** Called with what a request resolved to, before anything is opened. */
  onResolved?: (r: Resolved) => void;
  final?: boolean;
}
/** `file` is a real path; `sandbox` marks what is served with nosniff and a policy that runs no script. */
export type Resolved =
  { status: number } | { file: string; sandbox?: boolean } | { body: string; type: string; sandbox?: boolean };
/** Where remote bundles are served: `<BUNDLE_DIR><name>/index.js`. */
export const BUNDLE_DIR: string;
/** Where art dropped in by name goes, under the repository: one folder per bundle. */
export const ART_FOLDER: string;
/** Where the stand-ins of the legal pages are served. */
export const LEGAL_DIR: string;
export function resolveRequest(
  urlPath: string,
  opts?: ResolveOptions,
): Resolved & Partial<{ status: number; file: string; body: string; type: string; sandbox: boolean }>;
export function middleware(opts?: ResolveOptions): (req: unknown, res: unknown, next?: () => void) => void;
export function startServer(
  opts?: ResolveOptions & { port?: number; host?: string },
): Promise<{ url: string; close(): Promise<void> }>;
