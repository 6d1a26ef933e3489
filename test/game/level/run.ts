// The watchers moved to the harness; level tests still being written may import them from here.
export * from "../../harness/watch";
