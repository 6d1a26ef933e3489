export interface ResolveOptions {
  /** The build to serve (default dist/); false serves none (the dev server serves the sources). */
  dist?: string | false;
  /** Paths (without query) answered with 500. */
  fail?: string[];
  final?: boolean;
}
export type Resolved = { status: number } | { file: string } | { body: string; type: string };
/** Where remote bundles are served: `<BUNDLE_DIR><name>/index.js`. */
export const BUNDLE_DIR: string;
export function resolveRequest(
  urlPath: string,
  opts?: ResolveOptions,
): Resolved & Partial<{ status: number; file: string; body: string; type: string }>;
export function middleware(opts?: ResolveOptions): (req: unknown, res: unknown, next?: () => void) => void;
export function startServer(
  opts?: ResolveOptions & { port?: number; host?: string },
): Promise<{ url: string; close(): Promise<void> }>;
