// A handler written in scene data: the method `handler` of the component named `component` on the node
// `target`, called with the event's arguments and then `customEventData`.
import type { Node } from "../core/Node";

export interface EventHandlerLike {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

export class EventHandler implements EventHandlerLike {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData = "";

  static create(target: Node | null, component: string, handler: string, customEventData = ""): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  clone(): EventHandler {
    return EventHandler.create(this.target, this.component, this.handler, this.customEventData);
  }

  /** Calls one handler; a handler whose node, component or method is missing does nothing. */
  static invoke(h: EventHandlerLike, args: unknown[]): void {
    const t = h.target;
    if (!t?.isValid || !h.component || !h.handler) return;
    const comp = t.getComponent(h.component) as unknown as Record<string, unknown> | null;
    const fn = comp?.[h.handler];
    if (typeof fn !== "function") {
      console.warn(`EventHandler: no method ${h.component}.${h.handler} on ${t.name}`);
      return;
    }
    fn.apply(comp, [...args, h.customEventData ?? ""]);
  }

  static emitEvents(handlers: readonly EventHandlerLike[], ...args: unknown[]): void {
    for (const h of handlers.slice()) EventHandler.invoke(h, args);
  }

  emit(args: unknown[]): void {
    EventHandler.invoke(this, args);
  }
}
