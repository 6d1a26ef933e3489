// The engine layer: what the framework and the game use of the 2D engine.

export * from "./assets/Asset";
export * from "./core/Component";
export * from "./core/clock";
export * from "./core/Director";
export * from "./core/events";
export * from "./core/math";
export * from "./core/Node";
export * from "./core/Scene";
export * from "./core/Scheduler";
export * from "./input/InputSystem";
export * from "./input/touch";
export * from "./platform/audio";
export * from "./platform/globals";
export * from "./platform/native";
export * from "./platform/storage";
export * from "./platform/sys";
export * from "./tween/easing";
export * from "./tween/Tween";
