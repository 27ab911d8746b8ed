/*
 * Counts the components React renders, through the hook React's developer tools attach by: every
 * commit hands over its root, and a component counts as rendered when it mounted or performed work
 * in that commit. Subtrees React skipped whole keep their old child pointers and are not walked, as
 * the developer tools do. Installed before any renderer loads (a setup file); counts only between
 * `startCounting` and `stopCounting`.
 */

interface Fiber {
  tag: number;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  type: unknown;
  elementType: unknown;
}

interface FiberRoot {
  current: Fiber;
}

// FunctionComponent, ClassComponent, ForwardRef, MemoComponent, SimpleMemoComponent
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

interface Counts {
  renders: number;
  commits: number;
  names: Map<string, number>;
  /** Each component instance that rendered at least once (a fiber and its alternate are one). */
  instances: WeakSet<Fiber>;
  distinct: number;
}

// Kept on the global object: the setup file and a test may hold two instances of this module.
const shared = globalThis as { __renderCounts?: Counts | null };

function nameOf(fiber: Fiber): string {
  const type = (fiber.type ?? fiber.elementType) as
    { displayName?: string; name?: string; render?: { name?: string } } | undefined;
  return type?.displayName || type?.name || type?.render?.name || 'Anonymous';
}

function note(fiber: Fiber) {
  const counting = shared.__renderCounts;
  if (!counting || !COMPONENT_TAGS.has(fiber.tag)) return;
  counting.renders += 1;
  if (
    !counting.instances.has(fiber) &&
    !(fiber.alternate && counting.instances.has(fiber.alternate))
  ) {
    counting.instances.add(fiber);
    counting.distinct += 1;
  }
  const name = nameOf(fiber);
  counting.names.set(name, (counting.names.get(name) ?? 0) + 1);
}

function mounted(fiber: Fiber | null) {
  for (let node = fiber; node; node = node.sibling) {
    note(node);
    mounted(node.child);
  }
}

function walk(next: Fiber) {
  const prev = next.alternate;
  if (!prev) {
    note(next);
    mounted(next.child);
    return;
  }
  if (next.flags & PERFORMED_WORK) note(next);
  if (next.child === prev.child) return;
  for (let child = next.child; child; child = child.sibling) walk(child);
}

const hook = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map<number, unknown>(),
  inject(renderer: unknown) {
    const id = hook.renderers.size + 1;
    hook.renderers.set(id, renderer);
    return id;
  },
  checkDCE() {},
  on() {},
  off() {},
  onScheduleFiberRoot() {},
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  setStrictMode() {},
  onCommitFiberRoot(_id: number, root: FiberRoot) {
    const counting = shared.__renderCounts;
    if (!counting) return;
    counting.commits += 1;
    for (let child = root.current.child; child; child = child.sibling) walk(child);
  },
};

// In place of the disabled stand-in the preset installs (which keeps `renderers.values`, `on`, `off`).
const scope = globalThis as unknown as {
  __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
  window?: Record<string, unknown>;
};
scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
if (scope.window) scope.window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;

export function startCounting() {
  shared.__renderCounts = {
    renders: 0,
    commits: 0,
    names: new Map(),
    instances: new WeakSet(),
    distinct: 0,
  };
}

/**
 * What rendered since `startCounting`: component renders, commits, the component instances that
 * rendered at all, and renders by component name.
 */
export function stopCounting() {
  const result = shared.__renderCounts;
  shared.__renderCounts = null;
  return {
    renders: result?.renders ?? 0,
    commits: result?.commits ?? 0,
    distinct: result?.distinct ?? 0,
    names: result?.names ?? new Map<string, number>(),
  };
}
