// Lookups of the nodes a component cannot work without. A scene that lacks one is a fault of the scene:
// in tests and development builds the lookup throws, so the fault shows at the first run instead of as a
// prop that silently does nothing; in a release build it is logged and the lookup answers null, so one
// broken prop does not take the whole level down. Nodes a scene may leave out keep a plain lookup.
import type { Node } from "../engine";

export const sceneWiring = {
  /** Throw on a missing node (tests, development builds); the browser boot clears it for release. */
  strict: true,
};

/** Reports a required node that is not there: `owner` names who needed it, `where` the path it was sought at. */
export function missingNode(owner: string, where: string): void {
  const message = `${owner}: the scene has no node ${where}`;
  if (sceneWiring.strict) throw new Error(message);
  console.error(message);
}

/** The node at `path` below `parent`, which the scene must have. */
export function requiredChild(parent: Node | null | undefined, path: string, owner: string): Node | null {
  const n = parent?.getChildByPath(path) ?? null;
  if (!n) missingNode(owner, `${parent?.name ?? "(none)"}/${path}`);
  return n;
}
